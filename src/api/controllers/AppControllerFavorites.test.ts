/*
 * Runs favourite marks and look-ups through a real controller, over box files on a fake disk and a
 * fetch whose answers the test controls. A mark goes into its box, is written to the file, starts
 * a look-up of that kind, and the answer is stored and announced; the tests stop at points along
 * that path with settle(). The variables controller, store and notifications are shared and set up
 * afresh before each test. A test that starts the app again on the same files closes the old store
 * first.
 */
import { startTestRuntime } from '../../../test/appRuntime';
import { sharedFakeDisk } from '../../../test/fakeExpoFileSystem';
import { createBoxStore, type BoxStore } from '../../store';
import { appRuntime, type AppRuntime } from '../appRuntime';
import type { FetchFunction } from '../client';
import type { AppController } from './AppController';

/**
 * One request held open: answer and fail settle the very promise the client is awaiting, so a test
 * can finish requests in whatever order it likes.
 */
type Request = { url: string; answer: (body: string) => void; fail: (error: Error) => void };

/** A service whose answers the test gives, one request at a time. */
const service = {
  requests: [] as Request[],
  /** When set, every request is answered at once with this body. */
  autoAnswer: null as string | null,
  // Cuts everything through the last "/api/", so a URL ending in "/api/team?id=7" becomes
  // "team?id=7" and the tests need not know the host.
  paths(): string[] {
    return this.requests.map((request) => request.url.replace(/^.*\/api\//, ''));
  },
};

const team = (id: number) => ({ team_id: id, name: `Team ${id}`, logo_path: `t${id}.png` });

/**
 * Lets pending work run for ten zero-delay timer turns. A mark passes through several promises
 * (box write, look-up, fetch, decoding), so a single turn may not reach the end; a longer chain
 * would need more rounds.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let controller: AppController;
let notifications = 0;
let stopListening = () => undefined as void;
let store: BoxStore;

/**
 * The request is recorded before it is answered, so paths() lists answered ones too. autoAnswer is
 * read when the request is sent: setting it later does not answer requests already held.
 */
const fetchFromService: FetchFunction = (url) =>
  new Promise<Response>((resolve, reject) => {
    const request: Request = {
      url,
      answer: (body) => resolve(new Response(body)),
      fail: (error) => reject(error),
    };
    service.requests.push(request);
    if (service.autoAnswer !== null) request.answer(service.autoAnswer);
  });

/** The app started (again) on the device's box files: a fresh runtime whose controller opens them. */
function startApp(): AppRuntime {
  // Kept in the shared variable so that afterEach closes the store of the app started last.
  store = createBoxStore();
  const runtime = startTestRuntime({ fetch: fetchFromService, storage: { boxes: async () => store } });
  controller = runtime.controller;
  return runtime;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.requests = [];
  // An empty list suits all five kinds of look-up, so tests that look just at the requests need no
  // answer of their own.
  service.autoAnswer = '[]';
  sharedFakeDisk.files.clear();
  await startApp().boxes.whenOpened();
  // A fixed day makes the pinned leagues' path predictable. It is set before the listener is
  // added, because setting the date notifies and would be counted.
  controller.setSoccerListDate('2024-05-01');
  notifications = 0;
  stopListening = controller.addListener(() => {
    notifications += 1;
  });
  service.requests = [];
});

afterEach(async () => {
  stopListening();
  await store.close();
  jest.restoreAllMocks();
});

describe('marks', () => {
  test('creating the controller opened the five boxes', () => {
    expect(controller.getBoxByType('fixtures')).toBe(appRuntime().boxes.fixturesBox);
    expect([...sharedFakeDisk.files.keys()].filter((uri) => uri.endsWith('.box')).sort()).toEqual(
      ['countries', 'fixtures', 'leagues', 'pinnedleagues', 'teams'].map((name) => `file:///data/user/0/app/files/${name}.box`),
    );
  });

  // The boxes are given as functions because the table is built before beforeEach has started a
  // runtime; a box read here directly would not be the one under test.
  test.each([
    ['pinnedLeagues', () => appRuntime().boxes.pinnedLeaguesBox],
    ['leagues', () => appRuntime().boxes.leaguesBox],
    ['countries', () => appRuntime().boxes.countriesBox],
    ['teams', () => appRuntime().boxes.teamsBox],
    ['fixtures', () => appRuntime().boxes.fixturesBox],
  ])('getBoxByType(%p) is its box', (type, box) => {
    expect(controller.getBoxByType(type)).toBe(box());
  });

  // Type names match exactly, so "Teams" is unknown although "teams" exists. The write stops
  // before touching a box, but addToBox and deleteFromBox notify regardless, which gives 2.
  test('an unknown box type has no box, stores nothing and still notifies', async () => {
    expect(controller.getBoxByType('Teams')).toBeNull();
    controller.addToBox(5, 'players');
    controller.deleteFromBox(5, 'players');
    expect(notifications).toBe(2);
    expect(controller.isFavorite(5, 'players')).toBe(false);
    await settle();
    expect(service.requests).toHaveLength(0);
  });

  test('a mark shows at once and notifies; once written, the kind is looked up again and notifies', async () => {
    // Answers are held back so that the state between the mark and the end of its look-up can be
    // seen: the first notification comes from addToBox itself, the second once the answer is
    // stored.
    service.autoAnswer = null;
    controller.addToBox(7, 'teams');
    expect(controller.isFavorite(7, 'teams')).toBe(true);
    expect(controller.isFavorite(7, 'fixtures')).toBe(false);
    expect(notifications).toBe(1);
    await settle();
    expect(service.paths()).toEqual(['team?id=7']);
    service.requests[0].answer(JSON.stringify([team(7)]));
    await settle();
    expect(controller.loadedFavroiteTeams?.map((found) => found.teamId)).toEqual([7]);
    expect(notifications).toBe(2);
  });

  // The date in the pinned leagues' path is the one beforeEach selected; the other kinds send ids
  // alone.
  test.each([
    ['fixtures', 'fixture/ids?ids=3'],
    ['countries', 'country?id=3'],
    ['leagues', 'league?id=3'],
    ['pinnedLeagues', 'fixtures/leagues/3?date=2024-05-01'],
  ])('a %s mark reloads with %p', async (type, path) => {
    controller.addToBox(3, type);
    await settle();
    expect(service.paths()).toEqual([path]);
  });

  test('marking twice leaves one mark; removing an unmarked id writes nothing but notifies', async () => {
    const boxFile = 'file:///data/user/0/app/files/fixtures.box';
    controller.addToBox(9, 'fixtures');
    controller.addToBox(9, 'fixtures');
    await settle();
    expect(appRuntime().boxes.fixturesBox?.keys).toEqual([9]);
    expect(sharedFakeDisk.files.get(boxFile)?.length).toBe(44);
    controller.deleteFromBox(10, 'fixtures');
    await settle();
    // The same length as before the call shows that deleting id 10, which was not marked, added
    // nothing to the file.
    expect(sharedFakeDisk.files.get(boxFile)?.length).toBe(44);
    // The three calls notify once each. Their reloads notify as well, but one overtaken by a later
    // reload does not, so only the lower bound is fixed.
    expect(notifications).toBeGreaterThanOrEqual(3);
  });

  test('marks made before the boxes are open are written once they are', async () => {
    await store.close();
    const opening = startApp().boxes.whenOpened();
    // The box is not open yet, so the mark reads as unset; the one added next waits for the
    // opening instead of being lost.
    expect(controller.isFavorite(11, 'leagues')).toBe(false);
    controller.addToBox(11, 'leagues');
    await opening;
    await settle();
    expect(controller.isFavorite(11, 'leagues')).toBe(true);
    expect(service.paths()).toEqual(['league?id=11']);
  });
});

describe('look-ups', () => {
  // With no ids the look-up goes past the cache and stores a new empty list without calling the
  // service. Only update makes it notify.
  test('an empty box gives an empty list without a request; with update it still notifies', async () => {
    expect(await controller.getFavoriteTeams()).toEqual([]);
    expect(notifications).toBe(0);
    expect(await controller.getFavoriteTeams({ update: true })).toEqual([]);
    expect(notifications).toBe(1);
    expect(controller.loadedFavroiteTeams).toEqual([]);
    expect(await controller.getPinnedLeagues()).toEqual([]);
    expect(controller.loadedPinnedLeagues.get('2024-05-01')).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  test('the ids go ascending in the query; a second look-up without update sends nothing', async () => {
    // Writing to the box directly skips addToBox, so no reload or notification disturbs the counts
    // below. 12 is put before 7 to show that the query sorts them.
    await Promise.all([12, 7].map((id) => appRuntime().boxes.leaguesBox?.put(id)));
    service.autoAnswer = JSON.stringify([
      { league_id: 7, name: 'Seven', country__name: 'Spain', current_round_id: 4 },
      { league_id: 12, name: 'Twelve' },
    ]);
    const first = await controller.getFavoriteLeagues();
    expect(service.paths()).toEqual(['league?id=7,12']);
    expect(first.map((league) => league.leagueId)).toEqual([7, 12]);
    // Getting the very same array back shows that it came from the cache and was not decoded
    // again.
    expect(await controller.getFavoriteLeagues()).toBe(first);
    expect(service.requests).toHaveLength(1);
    expect(notifications).toBe(0);
    await controller.getFavoriteLeagues({ update: true });
    expect(service.requests).toHaveLength(2);
    expect(notifications).toBe(1);
  });

  test('a failed look-up keeps the cache, does not notify and fails its caller', async () => {
    await appRuntime().boxes.countriesBox?.put(32);
    service.autoAnswer = '[{"country_id": 32, "name": "Spain", "iso2": "ES"}]';
    const kept = await controller.getFavoriteCountries();
    // The answer arrives but its id is text, so decoding throws before the step that stores and
    // notifies; the earlier list therefore stays in place.
    service.autoAnswer = '[{"country_id": "32"}]';
    await expect(controller.getFavoriteCountries({ update: true })).rejects.toThrow('expected an integer at "country_id", got "32"');
    expect(controller.loadedFavroiteCountries).toBe(kept);
    expect(notifications).toBe(0);
  });

  test('a look-up while the boxes are opening waits for them; one when they were never opened fails', async () => {
    // Written to the file by the first app, so the restarted one finds league 8 there while the
    // fixtures box is empty. That is why two look-ups lead to one request.
    await appRuntime().boxes.pinnedLeaguesBox?.put(8);
    await store.close();
    const opening = startApp().boxes.whenOpened();
    const pinned = controller.getPinnedLeagues();
    const fixtures = controller.getFavoriteFixtures();
    await opening;
    await expect(pinned).resolves.toEqual([]);
    await expect(fixtures).resolves.toEqual([]);
    // The date is left open because a restarted controller begins on the current day, not on the
    // one beforeEach chose.
    expect(service.paths()).toEqual([expect.stringMatching(/^fixtures\/leagues\/8\?date=/)]);

    controller = startTestRuntime({
      fetch: fetchFromService,
      storage: { boxes: () => Promise.reject(new Error('no box files here')) },
    }).controller;
    // This message comes from reading the ids after the wait, so waiting for the boxes has to end
    // without an error even when opening them failed.
    await expect(controller.getFavoriteFixtures()).rejects.toThrow('the favourites box "fixtures" is not open yet');
    await expect(controller.getPinnedLeagues()).rejects.toThrow('not open yet');
  });

  // Three look-ups over two days send two requests: the third finds the first day's list, which
  // counts as stored although it is empty.
  test('pinned leagues are kept per day; update asks again for the selected day only', async () => {
    await appRuntime().boxes.pinnedLeaguesBox?.put(8);
    await controller.getPinnedLeagues();
    controller.setSoccerListDate('2024-05-02');
    await controller.getPinnedLeagues();
    controller.setSoccerListDate('2024-05-01');
    await controller.getPinnedLeagues();
    expect(service.paths()).toEqual(['fixtures/leagues/8?date=2024-05-01', 'fixtures/leagues/8?date=2024-05-02']);
    // The date changes above have notified too, so counting starts again here.
    notifications = 0;
    await controller.getPinnedLeagues({ update: true });
    expect(service.paths().slice(2)).toEqual(['fixtures/leagues/8?date=2024-05-01']);
    expect(notifications).toBe(1);
  });

  test('the look-up started last wins: a quick mark then unmark leaves no favourite', async () => {
    service.autoAnswer = null;
    controller.addToBox(5, 'teams');
    await settle();
    expect(service.paths()).toEqual(['team?id=5']);
    // The box is empty now, so this look-up ends at once without a request and becomes the latest.
    // The answer still held for id 5 then belongs to an overtaken look-up and must not bring the
    // mark back.
    controller.deleteFromBox(5, 'teams');
    await settle();
    expect(controller.loadedFavroiteTeams).toEqual([]);
    // The answer for the mark arrives after the removal's look-up.
    service.requests[0].answer(JSON.stringify([team(5)]));
    await settle();
    expect(controller.loadedFavroiteTeams).toEqual([]);
  });

  test('an older answer arriving later is dropped and its caller gets the latest', async () => {
    await Promise.all([appRuntime().boxes.teamsBox?.put(1), appRuntime().boxes.teamsBox?.put(2)]);
    service.autoAnswer = null;
    const older = controller.getFavoriteTeams({ update: true });
    // Lets the older look-up send its request first, so that requests[0] is surely its own and
    // requests[1] the newer one's.
    await settle();
    const newer = controller.getFavoriteTeams({ update: true });
    await settle();
    service.requests[1].answer(JSON.stringify([team(1), team(2)]));
    expect((await newer).map((found) => found.teamId)).toEqual([1, 2]);
    service.requests[0].answer(JSON.stringify([team(1)]));
    expect(await older).toBe(await newer);
    expect(controller.loadedFavroiteTeams).toBe(await newer);
    // Two look-ups asked for an update, but the overtaken one neither stores nor notifies, leaving
    // one notification.
    expect(notifications).toBe(1);
  });

  test('an older look-up that fails is not the latest: its caller too gets the latest answer', async () => {
    await appRuntime().boxes.teamsBox?.put(1);
    service.autoAnswer = null;
    const older = controller.getFavoriteTeams({ update: true });
    await settle();
    const newer = controller.getFavoriteTeams({ update: true });
    await settle();
    // The failure comes while the newer request is still open, so the older caller has to wait for
    // that answer instead of being rejected with "offline".
    service.requests[0].fail(new Error('offline'));
    service.requests[1].answer(JSON.stringify([team(1)]));
    expect((await older).map((found) => found.teamId)).toEqual([1]);
    expect(await older).toBe(await newer);
    expect(controller.loadedFavroiteTeams).toBe(await newer);
  });
});
