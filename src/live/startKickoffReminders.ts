// The kick-off reminders for the life of the runtime: scheduled again from
// the favourites box at start, then kept in line whenever what the app knows
// of a marked match changes (a mark, the favourites look-up, a day list, a
// live message) or the user picks another lead.

import type { AppRuntime } from '../api/appRuntime';
import type { FixtureModel } from '../api/models/FixtureModel';
import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import type { KickoffRemindersApi } from '../platform/kickoffReminders-types';
import type { NotificationSelectHandler } from '../platform/notifications-types';
import { findCachedFixture } from './findCachedFixture';
import { KickoffReminders, type ReminderMatch } from './KickoffReminders';
import { teamsOf } from './spoilerSafeNotificationTexts';

export interface KickoffRemindersSetUp {
  runtime: AppRuntime;
  platform: KickoffRemindersApi;
  /** Opens the match of a clicked reminder where the platform does not route taps itself. */
  onSelect: NotificationSelectHandler;
}

// Day lists load without telling anyone: a kick-off they move is picked up
// within this long, well inside the shortest lead.
const recheckEveryMs = 60_000;

function leagueNameOf(runtime: AppRuntime, fixtureId: number): string | null {
  const { controller } = runtime;
  const lists: LeagueGrouppedFixtureModel[][] = [
    ...(controller.loadedLiveFixtures === null ? [] : [controller.loadedLiveFixtures]),
    ...controller.loadedPinnedLeagues.values(),
    ...runtime.countryLeagues.lists(),
  ];
  for (const leagues of lists) {
    const league = leagues.find((candidate) => candidate.fixtures.some((fixture) => fixture.id === fixtureId));
    if (league?.name) return league.name;
  }
  return null;
}

function reminderMatchOf(runtime: AppRuntime, fixture: FixtureModel): ReminderMatch | null {
  if (fixture.id === null) return null;
  const { home, away } = teamsOf(fixture);
  return {
    fixtureId: fixture.id,
    status: fixture.time.status,
    kickoffAt: fixture.time.startingAt.dateTime.getTime(),
    home,
    away,
    league: leagueNameOf(runtime, fixture.id),
  };
}

/** The marked matches as the app now knows them; a mark whose match no list holds yet has no status. */
function markedMatches(runtime: AppRuntime): ReminderMatch[] {
  const box = runtime.controller.getBoxByType('fixtures');
  if (box === null) return [];
  const matches: ReminderMatch[] = [];
  for (const id of box.toMap().keys()) {
    const fixture = findCachedFixture(runtime, id);
    const match = fixture === null ? null : reminderMatchOf(runtime, fixture);
    matches.push(match ?? { fixtureId: id, status: null, kickoffAt: null, home: '', away: '', league: null });
  }
  return matches;
}

/** Starts the kick-off reminders; later calls return the ones already started. */
export function startKickoffReminders({ runtime, platform, onSelect }: KickoffRemindersSetUp): KickoffReminders {
  const { controller, startUp } = runtime;
  if (startUp.kickoffReminders !== null) return startUp.kickoffReminders;
  const reminders = new KickoffReminders({ scheduler: platform.createReminderScheduler(onSelect), now: () => runtime.clock.now() });
  startUp.kickoffReminders = reminders;
  const lead = runtime.reminderLead;

  // Changes that come together (a mark and its look-up) are synced once; the
  // first waits for the kept lead and the favourites look-up.
  let ready = false;
  let syncAsked = false;
  const sync = () => {
    if (!ready || syncAsked) return;
    syncAsked = true;
    setTimeout(() => {
      syncAsked = false;
      void reminders.sync(markedMatches(runtime), lead.minutes);
    }, 0);
  };

  controller.addListener(sync);
  lead.subscribe(sync);
  // The merges have changed the records by the time the sync runs.
  runtime.liveFeed.subscribeMessages(sync);
  setInterval(sync, recheckEveryMs);
  // The favourites look-up brings the records of marks no list holds.
  const lookUp = controller
    .getFavoriteFixtures()
    .catch((error: unknown) =>
      console.log(`Looking up the favourite matches for reminders failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  void Promise.all([lead.load(), lookUp]).then(() => {
    ready = true;
    sync();
  });
  return reminders;
}
