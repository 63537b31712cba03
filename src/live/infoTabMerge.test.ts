import { Scores, Time } from '../api/models/FixtureModel';
import { LiveFixtureNotifications, liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { fixtureRevision } from './fixtureRevision';
import { createInfoTabMerge, InfoTabState } from './infoTabMerge';
import { envelope, eventJson, Json, scoresJson, timeJson } from '../../test/liveMessages';

/** Stands in for the match information record: only time and scores matter here. */
interface InfoStub {
  label: string;
  time: Time;
  scores: Scores;
}

function info(label: string, minute = 10, home = 0, away = 0): InfoStub {
  return { label, time: Time.fromJson(timeJson(minute)), scores: Scores.fromJson(scoresJson(home, away)) };
}

const fixtureId = '18234';
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function decode(inner: Json): LiveFixtureNotifications {
  return liveFixtureNotificationsFromJson(envelope(inner));
}

function setup(initial: InfoStub | null = info('loaded')) {
  const state: InfoTabState<InfoStub, string[]> = { info: initial, events: ['kick-off'] };
  const lines: string[] = [];
  let infoAnswers = 0;
  let eventAnswers = 0;
  const getFixtureInfo = jest.fn(async (id: string) => {
    infoAnswers += 1;
    return info(`reloaded ${id} #${infoAnswers}`, 99);
  });
  const getFixtureEvents = jest.fn(async () => {
    eventAnswers += 1;
    return ['kick-off', `goal #${eventAnswers}`];
  });
  const playNotificationSound = jest.fn();
  const merge = createInfoTabMerge(state, {
    getFixtureInfo,
    getFixtureEvents,
    playNotificationSound,
    log: (line) => lines.push(line),
  });
  return {
    state,
    lines,
    getFixtureInfo,
    getFixtureEvents,
    playNotificationSound,
    merge: (message: LiveFixtureNotifications) => merge.updateLiveNotifications(message, fixtureId),
  };
}

const withTime = { fixture_time_list: { [fixtureId]: timeJson(55) } };

describe('the info tab merge', () => {
  test.each([
    ['no message yet', null, { info: true, events: false }, [10, 0, 0]],
    [
      'a state message',
      { ...withTime, fixture_scores: { [fixtureId]: scoresJson(2, 1) }, fixture_cards: { [fixtureId]: { localTeamHasRedCard: 1 } } },
      { info: false, events: false },
      [55, 2, 1],
    ],
    [
      "a state message without the fixture's time",
      { fixture_time_list: { '1': timeJson(3) }, fixture_scores: { [fixtureId]: scoresJson(1, 1) } },
      { info: true, events: false },
      [10, 1, 1],
    ],
    [
      'a state message about other fixtures only',
      { fixture_time_list: { [fixtureId]: timeJson(10) }, fixture_scores: { '1': scoresJson(5, 5) } },
      { info: false, events: false },
      [10, 0, 0],
    ],
    [
      'a begun fixture (no special handling)',
      { ...withTime, notification: true, new_fixture_begined: true, fixture_finished: true },
      { info: false, events: false },
      [55, 0, 0],
    ],
    [
      'an event for the fixture',
      {
        ...withTime,
        notification: true,
        new_event_occured: true,
        new_event_list: { [fixtureId]: [eventJson('goal', { scores: scoresJson(1, 0) })] },
      },
      { info: false, events: true },
      [55, 0, 0],
    ],
    [
      'an event while the flag is off',
      { ...withTime, notification: true, new_event_list: { [fixtureId]: [eventJson('goal')] } },
      { info: false, events: false },
      [55, 0, 0],
    ],
    [
      'an event of another fixture',
      { ...withTime, notification: true, new_event_occured: true, new_event_list: { '1': [eventJson('goal')] } },
      { info: false, events: false },
      [55, 0, 0],
    ],
    [
      'new odds for the fixture',
      { ...withTime, notification: true, odds_updated: true, updated_odds_list: { [fixtureId]: [] } },
      { info: true, events: false },
      [55, 0, 0],
    ],
    [
      'a state message with the odds flag (odds come with events only)',
      { ...withTime, odds_updated: true, updated_odds_list: { [fixtureId]: [] } },
      { info: false, events: false },
      [55, 0, 0],
    ],
    [
      'new odds with the flag off',
      { ...withTime, notification: true, updated_odds_list: { [fixtureId]: [] } },
      { info: false, events: false },
      [55, 0, 0],
    ],
    [
      'an event message carrying scores',
      { ...withTime, notification: true, fixture_scores: { [fixtureId]: scoresJson(4, 4) } },
      { info: false, events: false },
      [55, 0, 0],
    ],
  ])('%s: reloads %j, then shows minute and score %j', (_case, inner, reloads, shown) => {
    const tab = setup();
    const message = inner === null ? liveFixtureNotificationsFromJson(null) : decode(inner);
    const outcome = tab.merge(message);
    expect(tab.getFixtureInfo).toHaveBeenCalledTimes(reloads.info ? 1 : 0);
    expect(tab.getFixtureEvents).toHaveBeenCalledTimes(reloads.events ? 1 : 0);
    expect(outcome.reloadRequested).toBe(reloads.info || reloads.events);
    const held = tab.state.info;
    expect([held?.time.minute, held?.scores.localteamScore, held?.scores.visitorteamScore]).toEqual(shown);
    expect(tab.lines).toEqual(['Fixture page notification process']);
  });

  test('the reloaded information replaces the record when it arrives', async () => {
    const tab = setup();
    tab.merge(decode({ fixture_time_list: {} }));
    await settle();
    expect(tab.getFixtureInfo).toHaveBeenCalledWith(fixtureId);
    expect(tab.state.info?.label).toBe(`reloaded ${fixtureId} #1`);
  });

  test('new events replace the event list and play the sound once, however often the tab re-renders', async () => {
    const tab = setup();
    const message = decode({
      ...withTime,
      notification: true,
      new_event_occured: true,
      new_event_list: { [fixtureId]: [eventJson('goal')] },
    });
    tab.merge(message);
    tab.merge(message);
    expect(tab.playNotificationSound).not.toHaveBeenCalled();
    await settle();
    tab.merge(message);
    await settle();
    expect(tab.state.events).toEqual(['kick-off', 'goal #1']);
    expect(tab.getFixtureEvents).toHaveBeenCalledTimes(1);
    expect(tab.playNotificationSound).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps what the tab holds and plays no sound', async () => {
    const tab = setup();
    tab.getFixtureInfo.mockRejectedValueOnce(new Error('offline'));
    tab.getFixtureEvents.mockRejectedValueOnce(new Error('offline'));
    const held = tab.state.info;
    tab.merge(decode({ notification: true, new_event_occured: true, new_event_list: { [fixtureId]: [eventJson('goal')] } }));
    await settle();
    expect(tab.state.info).toBe(held);
    expect(tab.state.events).toEqual(['kick-off']);
    expect(tab.playNotificationSound).not.toHaveBeenCalled();
  });

  test('a missing time and new odds in one message make one reload', () => {
    const tab = setup();
    tab.merge(decode({ notification: true, odds_updated: true, updated_odds_list: { [fixtureId]: [] } }));
    expect(tab.getFixtureInfo).toHaveBeenCalledTimes(1);
  });

  test('the same message twice changes the record and its revision once', () => {
    const tab = setup();
    const message = decode({ ...withTime, fixture_scores: { [fixtureId]: scoresJson(1, 0) } });
    const held = tab.state.info;
    if (held === null) throw new Error('the tab holds no info');
    expect(tab.merge(message).changed).toBe(1);
    const revision = fixtureRevision(held);
    expect(tab.merge(message).changed).toBe(0);
    expect(fixtureRevision(held)).toBe(revision);
  });

  test('before the information has loaded there is nothing to merge into', () => {
    const tab = setup(null);
    expect(tab.merge(liveFixtureNotificationsFromJson(null))).toEqual({ changed: 0, reloadRequested: false });
    expect(tab.getFixtureInfo).not.toHaveBeenCalled();
  });
});
