import { fixtureEventJson } from '../../test/fixtureEventJson';
import { fixtureInfoJson, infoTimeJson } from '../../test/fixtureInfoJson';
import { fixtureEventModelFromJson } from '../api/models/FixtureEventModel';
import { fixtureInfoModelFromJson } from '../api/models/FixtureInfoModel';
import { createInfoTabMember, isSettledStatus } from './infoTabMember';

jest.mock('../platform/sound', () => ({ sound: { playNotificationSound: jest.fn() } }));

const info = (status: string) => fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson({ time: infoTimeJson(status, 90) })));

describe('isSettledStatus', () => {
  test.each([
    ['FT', true], ['FT_PEN', true], ['CANCL', true], ['POSTP', true],
    ['NS', false], ['LIVE', false], ['HT', false], ['SUSP', false], [null, false],
  ])('%p: %p', (status, settled) => {
    expect(isSettledStatus(status)).toBe(settled);
  });
});

describe('the info tab member', () => {
  test('holds the first answers and decides once whether it follows the live feed', () => {
    const member = createInfoTabMember(18234, () => {});
    expect(member.followsLive()).toBeNull();
    const first = info('LIVE');
    member.seed(first, null);
    const events = fixtureEventModelFromJson(JSON.stringify(fixtureEventJson([])));
    member.seed(info('FT'), events);
    expect(member.state.info).toBe(first);
    expect(member.state.events).toBe(events);
    expect(member.followsLive()).toBe(true);
    // The match ending while shown does not stop it following.
    first.time.status = 'FT';
    member.seed(first, events);
    expect(member.followsLive()).toBe(true);
  });

  test('a finished match is not followed', () => {
    const member = createInfoTabMember(1, () => {});
    member.seed(info('FT_PEN'), null);
    expect(member.followsLive()).toBe(false);
  });
});
