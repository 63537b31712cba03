import { fixtureEventJson } from '../../test/fixtureEventJson';
import { fixtureInfoJson, infoTimeJson } from '../../test/fixtureInfoJson';
import { envelope, eventJson } from '../../test/liveMessages';
import { FixtureEventModel, fixtureEventModelFromJson } from '../api/models/FixtureEventModel';
import { FixtureInfoModel, fixtureInfoModelFromJson } from '../api/models/FixtureInfoModel';
import { liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { fixtureEventsQuery, fixtureInfoQuery } from '../api/queries/matchDetail';
import { QueryScope } from '../api/queries/query';
import { sound } from '../platform/sound';
import { createInfoTabMember, isSettledStatus } from './infoTabMember';

jest.mock('../platform/sound', () => ({ sound: { playNotificationSound: jest.fn() } }));

const info = (status: string) => fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson({ time: infoTimeJson(status, 90) })));
const events = (count: number) =>
  fixtureEventModelFromJson(JSON.stringify(fixtureEventJson(Array.from({ length: count }, () => eventJson('goal')))));
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A member over a fresh page's answers, with the answers' readers counted. */
function openTab(fixtureId = 18234) {
  const scope = new QueryScope();
  const answers = { info: fixtureInfoQuery.entry(fixtureId, scope), events: fixtureEventsQuery.entry(fixtureId, scope) };
  const told = { info: 0, events: 0 };
  answers.info.subscribe(() => (told.info += 1));
  answers.events.subscribe(() => (told.events += 1));
  return { member: createInfoTabMember(fixtureId, answers), answers, told };
}

const shown = <T>(state: { status: string; value?: T }) => (state.status === 'done' ? state.value : null);

afterEach(() => jest.restoreAllMocks());

describe('isSettledStatus', () => {
  test.each([
    ['FT', true],
    ['FT_PEN', true],
    ['CANCL', true],
    ['POSTP', true],
    ['NS', false],
    ['LIVE', false],
    ['HT', false],
    ['SUSP', false],
    [null, false],
  ])('%p: %p', (status, settled) => {
    expect(isSettledStatus(status)).toBe(settled);
  });
});

describe('the info tab member', () => {
  test('decides once, from the first information the page holds, whether it follows the live feed', () => {
    const { member, answers } = openTab();
    expect(member.followsLive()).toBeNull();
    const first = info('LIVE');
    answers.info.replace(first);
    expect(member.followsLive()).toBe(true);
    // The match ending while shown does not stop it following.
    first.time.status = 'FT';
    answers.info.replace(info('FT'));
    expect(member.followsLive()).toBe(true);
  });

  test('a finished match is not followed', () => {
    const { member, answers } = openTab();
    answers.info.replace(info('FT_PEN'));
    expect(member.followsLive()).toBe(false);
  });

  test('a reload puts the new information and events in the page’s answers and tells their readers', async () => {
    const { member, answers, told } = openTab(18234);
    answers.info.replace(info('LIVE'));
    answers.events.replace(events(0));
    const reloadedInfo = info('HT');
    const reloadedEvents = events(1);
    const infoFetch = jest.spyOn(FixtureInfoModel, 'getFixtureInfo').mockResolvedValue(reloadedInfo);
    const eventsFetch = jest.spyOn(FixtureEventModel, 'getFixtureEvents').mockResolvedValue(reloadedEvents);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = { ...told };

    // No time for the fixture: the information is asked for again; a new event: the events.
    const message = liveFixtureNotificationsFromJson(
      envelope({ notification: true, new_event_occured: true, new_event_list: { '18234': [eventJson('goal')] } }),
    );
    expect(member.merge.updateLiveNotifications(message, '18234').reloadRequested).toBe(true);
    await settle();
    expect([infoFetch.mock.calls, eventsFetch.mock.calls]).toEqual([[[18234]], [[18234]]]);
    expect(shown(answers.info.getState())).toBe(reloadedInfo);
    expect(shown(answers.events.getState())).toBe(reloadedEvents);
    expect([told.info - before.info, told.events - before.events]).toEqual([1, 1]);
    expect(sound.playNotificationSound).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps the answers the tab shows', async () => {
    const { member, answers } = openTab(7);
    const held = info('LIVE');
    answers.info.replace(held);
    jest.spyOn(FixtureInfoModel, 'getFixtureInfo').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    member.merge.updateLiveNotifications(liveFixtureNotificationsFromJson(envelope({ fixture_time_list: {} })), '7');
    await settle();
    expect(answers.info.getState()).toEqual({ status: 'done', value: held });
  });
});
