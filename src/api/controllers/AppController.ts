// The one object of the app's runtime (src/api/appRuntime.ts) holding the
// user's choices, the lists kept between screens, the tab pages and the live
// channel. React reads it through useAppSelector() (src/hooks), redrawing
// only what changed; only the operations documented as notifying call
// notifyListeners().

import type { Box } from '../../store/Box';
import { generateIdsString } from '../../store/idLists';
import type { CountryModel } from '../models/CountryModel';
import { formatUtcDay } from '../models/dates';
import { FixtureModel } from '../models/FixtureModel';
import { LeagueGrouppedFixtureModel, LeagueGrouppedSoccer } from '../models/LeagueGrouppedSoccer';
import { TopCountry } from '../models/TopCountry';
import { TopLeague } from '../models/TopLeague';
import { TopStats } from '../models/TopStats';
import { TopTeam } from '../models/TopTeam';
import { LatestRequest, LatestRequests, type LatestHandlers } from '../queries/latestRequest';
import { type BoxController, isBoxType, type BoxType } from './BoxController';
import type { NotificationController } from './NotificationController';

/**
 * Why listeners are called: a change of the choices or lists, or the
 * favourites boxes having opened (marks drawn before then read as unset).
 */
export type Notification = 'changed' | 'boxesOpened';

export type Listener = (notification: Notification) => void;

/** The four tab pages, created once; each keeps its caches for the process. */
export type TabPage =
  | { readonly kind: 'SoccerListPage'; readonly countryListCache: Map<string, CountryModel[]> }
  | { readonly kind: 'Discover' }
  | { readonly kind: 'Favorites' }
  | { readonly kind: 'TermsAndAppConditions' };

/** What the controller is made with: its runtime's live channel, favourites boxes, clock and service calls. */
export interface AppControllerServices {
  readonly notificationController: NotificationController;
  readonly boxes: BoxController;
  /** The current instant in milliseconds. */
  readonly now: () => number;
  /** Runs a service call as its runtime's (the fetch it makes is the runtime's). */
  readonly run: <T>(work: () => T) => T;
}

export type LookupOptions = { readonly update?: boolean };

export { boxTypes, isBoxType, type BoxType } from './BoxController';

/**
 * Look-ups of one kind where the one started last decides what is kept: an
 * older answer that arrives later is dropped, and its caller gets what the
 * latest look-up gives.
 */
type LatestLookup<T> = LatestRequest<T, T>;

function lookupHandlers<T>(keep: (answer: T) => T): LatestHandlers<T, T> {
  return {
    answer: keep,
    fail: (error) => Promise.reject(error),
    // Look-ups are never cancelled, so a superseded one always has a later one to follow.
    dropped: () => Promise.reject(new Error('the look-up was superseded')),
  };
}

export class AppController {
  private readonly listeners: Listener[] = [];

  notificationController: NotificationController;
  countryFlags: string[];
  loadedPinnedLeagues: Map<string, LeagueGrouppedFixtureModel[]>;
  loadedLiveFixtures: LeagueGrouppedFixtureModel[] | null;
  loadedFavroiteFixtures: FixtureModel[] | null;
  loadedFavroiteLeagues: TopLeague[] | null;
  loadedFavroiteCountries: TopCountry[] | null;
  loadedFavroiteTeams: TopTeam[] | null;
  loadedTopStats: TopStats | null;
  selectedSeasson: number | null;
  selectedStage: number | null;
  selectedSeassonIndex: number;
  selectedCountry: string | null;
  soccerListDate: string;
  mainPageIndex: number;
  pages: readonly TabPage[];
  showOdds: boolean;
  selectedCountryIndex: Map<number, boolean>;
  selectedLeagueIndex: Map<number, Map<number, boolean>>;

  private readonly boxes: BoxController;
  private readonly now: () => number;
  private readonly run: <T>(work: () => T) => T;

  /** Made once by the app's runtime, which holds the one instance. */
  constructor(services: AppControllerServices) {
    this.boxes = services.boxes;
    this.now = services.now;
    this.run = services.run;
    this.notificationController = services.notificationController;
    this.countryFlags = [];
    this.loadedPinnedLeagues = new Map();
    this.loadedLiveFixtures = null;
    this.loadedFavroiteFixtures = null;
    this.loadedFavroiteLeagues = null;
    this.loadedFavroiteCountries = null;
    this.loadedFavroiteTeams = null;
    this.loadedTopStats = null;
    this.selectedSeasson = null;
    this.selectedStage = null;
    this.selectedSeassonIndex = 0;
    this.selectedCountry = null;
    this.soccerListDate = this.todayInUtc();
    this.mainPageIndex = 0;
    this.pages = [
      { kind: 'SoccerListPage', countryListCache: new Map() },
      { kind: 'Discover' },
      { kind: 'Favorites' },
      { kind: 'TermsAndAppConditions' },
    ];
    this.showOdds = false;
    this.selectedCountryIndex = new Map();
    this.selectedLeagueIndex = new Map();
    // Marks drawn before the boxes were open read as unset: draw them again once they are.
    this.boxes.init().then(
      () => this.notifyListeners('boxesOpened'),
      (error: unknown) => {
        console.log(`Opening the favourites failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }

  // Listening

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener once, synchronously, in the order they were added. */
  notifyListeners(notification: Notification = 'changed'): void {
    for (const listener of [...this.listeners]) listener(notification);
  }

  // The user's choices

  setSoccerListDate(date: string): void {
    this.soccerListDate = date;
    this.notifyListeners();
  }

  private todayInUtc(): string {
    return formatUtcDay(new Date(this.now()));
  }

  setSoccerListDateToday(): void {
    this.soccerListDate = this.todayInUtc();
    this.notifyListeners();
  }

  isToday(): boolean {
    return this.soccerListDate === this.todayInUtc();
  }

  updateMainPageIndex(index: number): void {
    this.mainPageIndex = index;
    this.notifyListeners();
  }

  changeOdds(): void {
    this.showOdds = !this.showOdds;
    this.notifyListeners();
  }

  selectCountry(code: string | null): void {
    this.selectedCountry = code;
    this.notifyListeners();
  }

  setSeasson(seasonId: number | null): void {
    this.selectedSeasson = seasonId;
    this.notifyListeners();
  }

  initSeasson(seasonId: number | null): void {
    this.selectedSeasson = seasonId;
  }

  setStage(stageId: number | null): void {
    this.selectedStage = stageId;
    this.notifyListeners();
  }

  initStage(stageId: number | null): void {
    this.selectedStage = stageId;
  }

  setSelectedCountryIndex(countryIndex: number, open: boolean): void {
    this.selectedCountryIndex.set(countryIndex, open);
  }

  isSelectedCountryIndex(countryIndex: number): boolean {
    return this.selectedCountryIndex.get(countryIndex) ?? false;
  }

  setSelectedLeagueIndex(countryIndex: number, leagueIndex: number, open: boolean): void {
    let leagues = this.selectedLeagueIndex.get(countryIndex);
    if (leagues === undefined) {
      leagues = new Map();
      this.selectedLeagueIndex.set(countryIndex, leagues);
    }
    leagues.set(leagueIndex, open);
  }

  isSelectedLeague(countryIndex: number, leagueIndex: number): boolean {
    return this.selectedLeagueIndex.get(countryIndex)?.get(leagueIndex) ?? false;
  }

  private readonly topStatsRequest: LatestLookup<TopStats> = new LatestRequest();

  /**
   * The discover page's top lists, fetched once; callers while the request
   * runs share it, and a failure leaves them unset for the next call to try.
   */
  getTopStats(): Promise<TopStats> {
    if (this.loadedTopStats !== null) return Promise.resolve(this.loadedTopStats);
    return this.topStatsRequest.join(
      () => this.run(() => TopStats.getTopStats()),
      lookupHandlers((stats) => {
        this.loadedTopStats = stats;
        return stats;
      }),
    );
  }

  // Favourites

  private readonly favoriteFixturesLookup: LatestLookup<FixtureModel[]> = new LatestRequest();
  private readonly favoriteCountriesLookup: LatestLookup<TopCountry[]> = new LatestRequest();
  private readonly favoriteLeaguesLookup: LatestLookup<TopLeague[]> = new LatestRequest();
  private readonly favoriteTeamsLookup: LatestLookup<TopTeam[]> = new LatestRequest();
  /** Per date: the pinned leagues of different days never replace each other. */
  private readonly pinnedLeaguesLookups = new LatestRequests<string, LeagueGrouppedFixtureModel[], LeagueGrouppedFixtureModel[]>();

  /** The box of a box type once it is open; none for any other text. */
  getBoxByType(type: string): Box | null {
    if (!isBoxType(type)) return null;
    return this.boxes.boxOf(type);
  }

  /** Marks id in the box of type; reloads that kind once the write is in the file. */
  addToBox(id: number, type: string): void {
    this.writeToBox(type, (box) => box.put(id, id));
    this.notifyListeners();
  }

  /** Removes the mark of id from the box of type; reloads that kind once the removal is in the file. */
  deleteFromBox(id: number, type: string): void {
    this.writeToBox(type, (box) => box.delete(id));
    this.notifyListeners();
  }

  isFavorite(id: number, type: string): boolean {
    return this.getBoxByType(type)?.containsKey(id) ?? false;
  }

  private writeToBox(type: string, write: (box: Box) => Promise<void>): void {
    const reload = this.reloadOperation(type);
    if (reload === null) return;
    const box = this.getBoxByType(type);
    // A mark made while the boxes are still opening is written once they are open.
    const written =
      box !== null
        ? write(box)
        : this.boxes.whenOpened().then(() => {
            const opened = this.getBoxByType(type);
            if (opened === null) throw new Error(`the favourites box "${type}" is not open`);
            return write(opened);
          });
    written.then(
      () => reload().catch(() => undefined),
      (error: unknown) => {
        console.log(`Storing a favourite in "${type}" failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }

  private reloadOperation(type: string): (() => Promise<unknown>) | null {
    if (!isBoxType(type)) return null;
    const update = { update: true };
    const reloads: Record<BoxType, () => Promise<unknown>> = {
      fixtures: () => this.getFavoriteFixtures(update),
      teams: () => this.getFavoriteTeams(update),
      countries: () => this.getFavoriteCountries(update),
      leagues: () => this.getFavoriteLeagues(update),
      pinnedLeagues: () => this.getPinnedLeagues(update),
    };
    return reloads[type];
  }

  /** The ids of an open box as the look-up query; a box that is not open yet fails the look-up. */
  private idsOf(type: string): string {
    const box = this.getBoxByType(type);
    if (box === null) throw new Error(`the favourites box "${type}" is not open yet`);
    return generateIdsString(box.toMap());
  }

  private async lookUpFavorites<T>(
    type: string,
    lookup: LatestLookup<T[]>,
    cached: () => T[] | null,
    fetch: (ids: string) => Promise<T[]>,
    store: (answer: T[]) => void,
    update: boolean,
  ): Promise<T[]> {
    // A look-up asked for while the boxes are still opening waits for them.
    if (this.getBoxByType(type) === null) await this.boxes.whenOpened();
    let ids: string;
    try {
      ids = this.idsOf(type);
    } catch (error) {
      return Promise.reject(error);
    }
    const known = cached();
    if (!update && ids !== '' && known !== null) return known;
    const keep = (answer: T[]): T[] => {
      store(answer);
      if (update) this.notifyListeners();
      return answer;
    };
    return lookup.start(() => (ids === '' ? Promise.resolve([]) : this.run(() => fetch(ids))), lookupHandlers(keep));
  }

  getFavoriteFixtures({ update = false }: LookupOptions = {}): Promise<FixtureModel[]> {
    return this.lookUpFavorites(
      'fixtures',
      this.favoriteFixturesLookup,
      () => this.loadedFavroiteFixtures,
      (ids) => FixtureModel.getFixtureListByIds(ids),
      (answer) => {
        this.loadedFavroiteFixtures = answer;
      },
      update,
    );
  }

  getFavoriteCountries({ update = false }: LookupOptions = {}): Promise<TopCountry[]> {
    return this.lookUpFavorites(
      'countries',
      this.favoriteCountriesLookup,
      () => this.loadedFavroiteCountries,
      (ids) => TopCountry.getCountryListByIds(ids),
      (answer) => {
        this.loadedFavroiteCountries = answer;
      },
      update,
    );
  }

  getFavoriteLeagues({ update = false }: LookupOptions = {}): Promise<TopLeague[]> {
    return this.lookUpFavorites(
      'leagues',
      this.favoriteLeaguesLookup,
      () => this.loadedFavroiteLeagues,
      (ids) => TopLeague.getLeagueListByIds(ids),
      (answer) => {
        this.loadedFavroiteLeagues = answer;
      },
      update,
    );
  }

  getFavoriteTeams({ update = false }: LookupOptions = {}): Promise<TopTeam[]> {
    return this.lookUpFavorites(
      'teams',
      this.favoriteTeamsLookup,
      () => this.loadedFavroiteTeams,
      (ids) => TopTeam.getTeamListByIds(ids),
      (answer) => {
        this.loadedFavroiteTeams = answer;
      },
      update,
    );
  }

  /** The pinned leagues' fixtures on the selected day (or `date`), kept per day. */
  async getPinnedLeagues({ update = false, date = this.soccerListDate }: LookupOptions & { readonly date?: string } = {}): Promise<
    LeagueGrouppedFixtureModel[]
  > {
    if (this.getBoxByType('pinnedLeagues') === null) await this.boxes.whenOpened();
    let ids: string;
    try {
      ids = this.idsOf('pinnedLeagues');
    } catch (error) {
      return Promise.reject(error);
    }
    const stored = this.loadedPinnedLeagues.get(date);
    if (!update && ids !== '' && stored !== undefined) return Promise.resolve(stored);
    return this.pinnedLeaguesLookups.for(date).start(
      () => (ids === '' ? Promise.resolve([]) : this.run(() => LeagueGrouppedSoccer.getDailyFixtureListByLeagueIds(ids, date))),
      lookupHandlers((answer) => {
        this.loadedPinnedLeagues.set(date, answer);
        if (update) this.notifyListeners();
        return answer;
      }),
    );
  }
}
