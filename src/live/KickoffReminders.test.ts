/*
 * Syncs lists of marked matches into KickoffReminders and inspects the schedule that results. A
 * fake scheduler keeps entries in memory under their identifiers, and the clock is fixed, so fire
 * times can be compared exactly. Most tests give kick-offs in minutes from now and read the
 * schedule back in the same unit: a kick-off in 60 with a lead of 15 appears as 45. Several tests
 * sync the same instance repeatedly, so their later expectations depend on the earlier calls.
 */
import {
  KickoffReminders,
  maxPendingReminders,
  type ReminderMatch,
  type ReminderScheduler,
  type ScheduledReminder,
} from './KickoffReminders';

const minute = 60_000;
const now = Date.UTC(2027, 0, 2, 12, 0);

/**
 * `kickoffInMinutes` counts from the fixed `now`; 0 means kicking off at this moment.
 */
function match(fixtureId: number, kickoffInMinutes: number, status: string | null = 'NS'): ReminderMatch {
  return { fixtureId, status, kickoffAt: now + kickoffInMinutes * minute, home: 'North', away: 'South', league: 'Premier League' };
}

/** A platform schedule held in memory, as the device keeps it: one entry per identifier. */
class FakeScheduler implements ReminderScheduler {
  readonly pending = new Map<string, ScheduledReminder>();
  scheduleCalls = 0;
  /**
   * Left-over entries get fireAt 0, which no reminder scheduled in these tests has, so an entry
   * that was merely kept can be told from one scheduled again.
   */
  constructor(leftOver: string[] = []) {
    for (const identifier of leftOver) this.pending.set(identifier, { identifier, fireAt: 0, title: '', body: '', payload: '' });
  }
  async schedule(reminder: ScheduledReminder) {
    // Replacing an entry with an equal one leaves the map looking the same; only this count shows
    // that a call was made.
    this.scheduleCalls += 1;
    this.pending.set(reminder.identifier, reminder);
  }
  async cancel(identifier: string) {
    this.pending.delete(identifier);
  }
  async pendingIdentifiers() {
    return [...this.pending.keys()];
  }
  fireTimes(): Record<string, number> {
    // Turns fire times back into minutes from `now`, the unit `match` takes.
    return Object.fromEntries([...this.pending.values()].map((reminder) => [reminder.identifier, (reminder.fireAt - now) / minute]));
  }
}

function setUp(leftOver: string[] = []) {
  const scheduler = new FakeScheduler(leftOver);
  const reminders = new KickoffReminders({ scheduler, now: () => now, log: () => undefined });
  return { scheduler, reminders };
}

describe('the kick-off reminder schedule', () => {
  test('a marked match gets one reminder at its lead time, with the texts and the payload of a tap', async () => {
    const { scheduler, reminders } = setUp();
    await reminders.sync([match(7, 90)], 15);
    expect([...scheduler.pending.values()]).toEqual([
      {
        identifier: 'kickoff-7',
        fireAt: now + 75 * minute,
        title: 'Kick-off in 15 min',
        body: 'North – South, Premier League',
        payload: '7',
      },
    ]);
  });

  // Each step syncs the marked matches as the app then knows them; the
  // schedule afterwards is given as identifier → minutes from now.
  test('a sequence of changes keeps exactly one reminder per marked match, at its latest kick-off', async () => {
    const { scheduler, reminders } = setUp();
    // Each row starts from the schedule the row before left. Dropping match 1 removes its
    // reminder, and moving match 2 from 120 to 180 moves its own from 105 to 165. POSTP removes it
    // and TBA brings it back; a lead of 60 gives 180 - 60 = 120, and a lead of 0 clears
    // everything. With kick-off in 10 minutes and a lead of 15 the time to fire has passed by 5
    // minutes, so nothing is scheduled.
    const steps: [ReminderMatch[], number, Record<string, number>][] = [
      [[match(1, 60), match(2, 120)], 15, { 'kickoff-1': 45, 'kickoff-2': 105 }],
      [[match(2, 120)], 15, { 'kickoff-2': 105 }],
      [[match(2, 180)], 15, { 'kickoff-2': 165 }],
      [[match(2, 180, 'POSTP')], 15, {}],
      [[match(2, 180, 'TBA')], 15, { 'kickoff-2': 165 }],
      [[match(2, 180, 'TBA')], 60, { 'kickoff-2': 120 }],
      [[match(2, 180, 'TBA')], 0, {}],
      [[match(2, 10, 'NS')], 15, {}],
      [[match(2, 0, 'LIVE')], 15, {}],
    ];
    for (const [matches, lead, expected] of steps) {
      await reminders.sync(matches, lead);
      expect(scheduler.fireTimes()).toEqual(expected);
    }
  });

  test('the same marks synced again schedule nothing new; a moved kick-off replaces under the same identifier', async () => {
    const { scheduler, reminders } = setUp();
    await reminders.sync([match(3, 60)], 15);
    await reminders.sync([match(3, 60)], 15);
    expect(scheduler.scheduleCalls).toBe(1);
    await reminders.sync([match(3, 90)], 15);
    // One more call for the moved match, and one entry below: the shared identifier makes the new
    // time overwrite the old one.
    expect(scheduler.scheduleCalls).toBe(2);
    expect(scheduler.fireTimes()).toEqual({ 'kickoff-3': 75 });
  });

  test('more than 60 marked matches: the 60 nearest are pending, and the next takes a freed place', async () => {
    const { scheduler, reminders } = setUp();
    // Given in reverse, so the nearest are last.
    const matches = Array.from({ length: 70 }, (_, index) => match(100 + index, 1000 - index));
    await reminders.sync(matches, 15);
    expect(scheduler.pending.size).toBe(maxPendingReminders);
    const farthestKept = Math.max(...Object.values(scheduler.fireTimes()));
    // Fixture 100 kicks off in 1000 minutes and fixture 169 in 931. The 60 nearest are 110 to 169,
    // so the farthest kept is 110, at 990, and it fires at 990 - 15 = 975.
    expect(farthestKept).toBe(1000 - 10 - 15);
    expect(scheduler.pending.has('kickoff-100')).toBe(false);
    // Unmarking the nearest match, 169, frees one place, and it goes to 109, the nearest of those
    // left out so far.
    await reminders.sync(
      matches.filter((marked) => marked.fixtureId !== 169),
      15,
    );
    expect(scheduler.pending.size).toBe(maxPendingReminders);
    expect(scheduler.pending.has('kickoff-169')).toBe(false);
    expect(scheduler.pending.has('kickoff-109')).toBe(true);
  });

  test('at start-up every reminder is scheduled again, and those left from an earlier run that are no longer wanted are cancelled', async () => {
    const { scheduler, reminders } = setUp(['kickoff-5', 'kickoff-6', 'other-1']);
    await reminders.sync([match(5, 60)], 15);
    // 'kickoff-5' has a real time instead of 0, so it was scheduled again, and 'kickoff-6' is
    // gone. 'other-1' lacks the reminders' prefix and is left alone, still with fireAt 0.
    expect(scheduler.fireTimes()).toEqual({ 'kickoff-5': 45, 'other-1': -now / minute });
    expect(scheduler.scheduleCalls).toBe(1);
  });

  test('a mark whose match the app holds no record of yet keeps the reminder left from an earlier run, until the lead is off', async () => {
    const { scheduler, reminders } = setUp(['kickoff-5', 'kickoff-6']);
    // Still marked, but without a kick-off there is no fire time to compute, so the reminder
    // already on the device is the only one it can have.
    const unknown = { ...match(5, 0), status: null, kickoffAt: null };
    await reminders.sync([unknown], 15);
    // Match 6 is not marked at all, so its left-over goes while that of match 5 stays.
    expect(Object.keys(scheduler.fireTimes())).toEqual(['kickoff-5']);
    await reminders.sync([unknown], 0);
    expect(scheduler.pending.size).toBe(0);
  });

  test('a failing platform is logged and the next reminders are still scheduled', async () => {
    const lines: string[] = [];
    const scheduler = new FakeScheduler();
    // Refuses match 1 alone and cannot list what is pending; everything else passes through to the
    // fake, where the surviving reminder can be seen.
    const failing: ReminderScheduler = {
      schedule: async (reminder) => {
        if (reminder.identifier === 'kickoff-1') throw new Error('refused');
        await scheduler.schedule(reminder);
      },
      cancel: (identifier) => scheduler.cancel(identifier),
      pendingIdentifiers: async () => {
        throw new Error('unreadable');
      },
    };
    const reminders = new KickoffReminders({ scheduler: failing, now: () => now, log: (line) => lines.push(line) });
    await reminders.sync([match(1, 60), match(2, 90)], 15);
    expect(scheduler.fireTimes()).toEqual({ 'kickoff-2': 75 });
    expect(lines).toEqual(['Reading the scheduled reminders failed: unreadable', 'Scheduling a reminder failed: refused']);
    // The failed one is tried again at the next sync.
    await reminders.sync([match(1, 60), match(2, 90)], 15);
    // The second sync adds one line, not two as the first did.
    expect(lines).toHaveLength(3);
  });

  test('a match without a league names only its teams', async () => {
    const { scheduler, reminders } = setUp();
    // A null league must also drop the comma before it, and the title follows the lead of 5.
    await reminders.sync([{ ...match(4, 60), league: null }], 5);
    expect(scheduler.pending.get('kickoff-4')).toMatchObject({ title: 'Kick-off in 5 min', body: 'North – South' });
  });
});
