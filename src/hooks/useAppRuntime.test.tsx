/*
 * Sets up two runtimes in one process, each with its own fetch, live channel and box store, and
 * checks that what happens in one leaves the other untouched. Both services answer the same paths
 * but with different names, North and South, so a value read through the wrong runtime gives
 * itself away, and the recorded paths tell which service was asked. The first tests use queries,
 * controllers and feeds directly; the last two draw components under one runtime's provider to put
 * the hooks to the same test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Pressable, Text } from 'react-native';

import { createTestRuntime, routeTestRequests } from '../../test/appRuntime';
import { favoriteTeamJson } from '../../test/favoriteRecords';
import { fixtureJson, leagueJson, quietConsole, settle, stateMessage } from '../../test/fakeService';
import { renderInRuntime } from '../../test/renderInRuntime';
import { useAppSelector } from './useAppSelector';
import { useFavoriteMark } from './useFavoriteMark';
import { useLiveDelaySeconds } from './useLiveDelay';
import { createBoxStore, type BoxStore } from '../store';
import { createNodeFileBackend } from '../store/nodeFileBackend';
import { appRuntime, type AppRuntime } from '../api/appRuntime';
import type { FetchFunction } from '../api/client';
import { NotificationController } from '../api/controllers/NotificationController';
import { liveFixturesQuery } from '../api/queries/matchLists';
import { teamInfoQuery } from '../api/queries/teams';

quietConsole();

/** A service answering by path (after the API's address) with the given JSON, and the paths it was asked. */
function serviceAnswering(answers: Record<string, unknown>): { fetch: FetchFunction; asked: string[] } {
  const asked: string[] = [];
  const fetch: FetchFunction = async (url) => {
    const pathAndQuery = url.replace(/^.*?\/api\//, '');
    // Noted before the lookup, so that a path without an answer still shows up in `asked`.
    asked.push(pathAndQuery);
    if (!(pathAndQuery in answers)) throw new Error(`no answer for ${pathAndQuery}`);
    // A new response for each request, because a response's body can be read only once.
    return new Response(JSON.stringify(answers[pathAndQuery]));
  };
  return { fetch, asked };
}

interface Side {
  runtime: AppRuntime;
  asked: string[];
  store: BoxStore;
  directory: string;
}

/** A runtime with a service, a live channel and favourites boxes of its own. */
function side(liveTeam: string, teamName: string): Side {
  // `mkdtempSync` adds a random ending, so the two stores never share a folder although the prefix
  // is the same.
  const directory = mkdtempSync(path.join(tmpdir(), 'kickora-runtime-'));
  const store = createBoxStore({ backend: createNodeFileBackend(directory) });
  const { fetch, asked } = serviceAnswering({
    'fixtures/league/live': [leagueJson(8, [fixtureJson(101, { status: 'LIVE', minute: 10, homeName: liveTeam })])],
    'team/info/7': { team_id: 7, name: teamName },
    'team?id=7': [favoriteTeamJson(7, teamName)],
  });
  const runtime = createTestRuntime({
    fetch,
    channel: NotificationController.create({ log: () => undefined }),
    storage: { boxes: async () => store },
  });
  // The store and its folder are returned along with the runtime because `afterEach` has to close
  // the one and delete the other.
  return { runtime, asked, store, directory };
}

let first: Side;
let second: Side;

beforeEach(async () => {
  // The default runtime is a third one, which neither side may reach.
  routeTestRequests(null);
  first = side('North', 'North FC');
  second = side('South', 'South FC');
  // The controller is read for its effect alone: its first use opens the boxes. The comma then
  // yields the promise to wait for, so each test starts with both sides' boxes open.
  await Promise.all([first, second].map(({ runtime }) => (void runtime.controller, runtime.boxes.whenOpened())));
});

afterEach(async () => {
  for (const { store, directory } of [first, second]) {
    // Closed before its folder is deleted, so that no store is left open on files that are gone.
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  }
});

describe('two runtimes side by side in one process', () => {
  test('each has its own answers, fetched through its own service, never the default one', async () => {
    const live = await liveFixturesQuery.get(undefined, first.runtime.queries);
    expect(live[0].fixtures[0].localTeam.name).toBe('North');
    // The very same list, not an equal one: what the query returned is what the controller shows.
    expect(first.runtime.controller.loadedLiveFixtures).toBe(live);
    expect(second.runtime.controller.loadedLiveFixtures).toBeNull();
    // Looking at an entry's state sends nothing: it reads 'loading', yet the live path is missing
    // from the second service's list below.
    expect(liveFixturesQuery.entry(undefined, second.runtime.queries).getState().status).toBe('loading');

    const team = await teamInfoQuery.get(7, second.runtime.queries);
    expect(team.name).toBe('South FC');
    expect(teamInfoQuery.entry(7, first.runtime.queries).getState().status).toBe('loading');
    expect([first.asked, second.asked]).toEqual([['fixtures/league/live'], ['team/info/7']]);
    expect(appRuntime().queries).not.toBe(first.runtime.queries);
  });

  test('a favourite marked in one is not marked in the other; each looks up its own', async () => {
    first.runtime.controller.addToBox(7, 'teams');
    // Checked before anything is awaited: the mark counts at once, while the team's record arrives
    // only after `settle`.
    expect(first.runtime.controller.isFavorite(7, 'teams')).toBe(true);
    expect(second.runtime.controller.isFavorite(7, 'teams')).toBe(false);
    await settle();
    expect(first.runtime.controller.loadedFavroiteTeams?.map((found) => found.name)).toEqual(['North FC']);
    expect(await second.runtime.controller.getFavoriteTeams()).toEqual([]);
    // The second runtime has no marks, so its lookup gave an empty list without asking the
    // service.
    expect([first.asked, second.asked]).toEqual([['team?id=7'], []]);
  });

  test("a live message on one channel reaches that runtime's feed and rows only", async () => {
    // Both lists are loaded first, so each side holds its own match 101 at minute 10 for the
    // message to change or leave alone.
    await liveFixturesQuery.get(undefined, first.runtime.queries);
    await liveFixturesQuery.get(undefined, second.runtime.queries);
    // The test joins the feed in a screen's place, and each `merge` is tied to its own runtime's
    // list and controller. A message crossing over would therefore change the second side's minute
    // too.
    const stopFirst = first.runtime.liveFeed.join({
      merge: (message) => first.runtime.listMembers.liveList.updateLiveFixtures(message, first.runtime.controller),
    });
    const stopSecond = second.runtime.liveFeed.join({
      merge: (message) => second.runtime.listMembers.liveList.updateLiveFixtures(message, second.runtime.controller),
    });
    first.runtime.liveChannel.streamController.add(stateMessage({ 101: { minute: 55, home: 1, away: 0 } }));
    expect(first.runtime.liveFeed.latestMessage?.fixtureTimeList?.get('101')?.minute).toBe(55);
    expect(second.runtime.liveFeed.latestMessage).toBeNull();
    // Reads the minute through the controller at the time of the call, after the merge: 55 on the
    // first side, still 10 on the second.
    const minuteOf = ({ runtime }: Side) => runtime.controller.loadedLiveFixtures?.[0].fixtures[0].time.minute;
    expect([minuteOf(first), minuteOf(second)]).toEqual([55, 10]);
    stopFirst();
    stopSecond();
  });

  test("screens under a runtime's provider read that runtime, whatever the default", () => {
    function OddsAndDelay() {
      const showOdds = useAppSelector((controller) => controller.showOdds);
      const delay = useLiveDelaySeconds();
      return <Text testID="probe">{`odds ${showOdds ? 'on' : 'off'}, delay ${delay}`}</Text>;
    }
    renderInRuntime(second.runtime, <OddsAndDelay />);
    // Changes everywhere but in the runtime on screen. A hook reading the first or the default
    // runtime would turn the probe to "odds on".
    act(() => {
      first.runtime.controller.changeOdds();
      appRuntime().controller.changeOdds();
      first.runtime.liveDelay.setSeconds(30);
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('odds off, delay 0');
    // The same switch on the provider's own runtime does redraw the probe, which shows that the
    // unchanged text above was not merely a screen that never updates.
    act(() => second.runtime.controller.changeOdds());
    expect(screen.getByTestId('probe')).toHaveTextContent('odds on, delay 0');
  });

  test("a mark made on a screen under a runtime's provider is that runtime's", async () => {
    function Bell() {
      const [marked, toggle] = useFavoriteMark(9, 'fixtures');
      return <Pressable testID="bell" accessibilityRole="switch" accessibilityState={{ checked: marked }} onPress={toggle} />;
    }
    renderInRuntime(second.runtime, <Bell />);
    fireEvent.press(screen.getByTestId('bell'));
    expect(screen.getByTestId('bell')).toBeChecked();
    // The default runtime is asked as well, since a hook that passed over the provider would have
    // left its mark there.
    expect([second.runtime, first.runtime, appRuntime()].map((runtime) => runtime.controller.isFavorite(9, 'fixtures'))).toEqual([
      true,
      false,
      false,
    ]);
    // Lets work begun by the press finish inside `act`, before `afterEach` closes the stores.
    await act(() => settle());
  });
});
