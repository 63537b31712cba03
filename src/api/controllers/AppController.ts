// The one process-wide object holding the user's choices, the lists kept
// between screens, the tab pages and the live channel. React reads it through
// useAppController(); only the operations documented as notifying call
// notifyListeners().

import type { CountryModel } from '../models/CountryModel';
import { formatUtcDay } from '../models/dates';
import type { FixtureModel } from '../models/FixtureModel';
import type { LeagueGrouppedFixtureModel } from '../models/LeagueGrouppedSoccer';
import { TopStats } from '../models/TopStats';
import { NotificationController } from './NotificationController';

export type Listener = () => void;

/** The four tab pages, created once; each keeps its caches for the process. */
export type TabPage =
  | { readonly kind: 'SoccerListPage'; readonly countryListCache: Map<string, CountryModel[]> }
  | { readonly kind: 'Discover' }
  | { readonly kind: 'Favorites' }
  | { readonly kind: 'TermsAndAppConditions' };

function todayInUtc(): string {
  return formatUtcDay(new Date());
}

export class AppController {
  private static _instance: AppController | null = null;

  /** The single instance, created on first use. */
  static instance(): AppController {
    AppController._instance ??= new AppController();
    return AppController._instance;
  }

  private readonly listeners: Listener[] = [];
  /** Bumped on every notification; what React's external-store hook reads. */
  private version = 0;

  notificationController: NotificationController;
  countryFlags: string[];
  loadedPinnedLeagues: Map<string, LeagueGrouppedFixtureModel[]>;
  loadedLiveFixtures: LeagueGrouppedFixtureModel[] | null;
  loadedFavroiteFixtures: FixtureModel[] | null;
  loadedFavroiteLeagues: unknown[] | null;
  loadedFavroiteCountries: unknown[] | null;
  loadedFavroiteTeams: unknown[] | null;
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

  private constructor() {
    this.notificationController = NotificationController.instance();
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
    this.soccerListDate = todayInUtc();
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
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion(): number {
    return this.version;
  }

  // The user's choices

  setSoccerListDate(date: string): void {
    this.soccerListDate = date;
    this.notifyListeners();
  }

  setSoccerListDateToday(): void {
    this.soccerListDate = todayInUtc();
    this.notifyListeners();
  }

  isToday(): boolean {
    return this.soccerListDate === todayInUtc();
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

  /** The discover page's top lists, fetched once; a failure leaves them unset. */
  async getTopStats(): Promise<TopStats> {
    if (this.loadedTopStats === null) this.loadedTopStats = await TopStats.getTopStats();
    return this.loadedTopStats;
  }

  // Favourites
}
