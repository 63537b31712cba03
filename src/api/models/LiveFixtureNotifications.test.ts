import { envelope, eventJson, fixture, fixtureJson, scoresJson, timeJson } from '../../../test/liveMessages';
import { JsonDecodeError } from '../json';
import {
  CardsData,
  LiveMessageDecoder,
  getEventText,
  getFixtureText,
  LiveFixtureNotifications,
  liveFixtureNotificationsFromJson,
  NewEvent,
} from './LiveFixtureNotifications';

const mappingNames = [
  'fixtureTimeList',
  'fixtureScores',
  'fixtureCards',
  'updatedOddsList',
  'newFixtureList',
  'finishedFixtureList',
  'newEventList',
] as const;

function flags(message: LiveFixtureNotifications) {
  return [message.notification, message.newFixtureBegined, message.fixtureFinished, message.newEventOccured, message.oddsUpdated];
}

describe('liveFixtureNotificationsFromJson', () => {
  test('no message yet: five false flags and no mappings at all', () => {
    const message = liveFixtureNotificationsFromJson(null);
    expect(flags(message)).toEqual([false, false, false, false, false]);
    for (const name of mappingNames) expect(message[name]).toBeNull();
    expect(message.isNoMessage).toBe(true);
  });

  test('a state message with only a time mapping: the other six mappings are empty, not absent', () => {
    const message = liveFixtureNotificationsFromJson(
      envelope({ notification: false, fixture_time_list: { '18234': timeJson(67, 'LIVE') } }),
    );
    expect(flags(message)).toEqual([false, false, false, false, false]);
    expect([...(message.fixtureTimeList ?? new Map()).keys()]).toEqual(['18234']);
    expect(message.fixtureTimeList?.get('18234')?.minute).toBe(67);
    for (const name of mappingNames.slice(1)) expect(message[name]?.size).toBe(0);
    expect(message.isNoMessage).toBe(false);
  });

  test("the envelope's other members are ignored and null flags and mappings read as false and empty", () => {
    const message = liveFixtureNotificationsFromJson(
      JSON.stringify({
        type: 'live',
        extra: [1, 2],
        message: JSON.stringify({ notification: null, odds_updated: true, fixture_time_list: null, new_event_list: null }),
      }),
    );
    expect(flags(message)).toEqual([false, false, false, false, true]);
    expect(message.fixtureTimeList?.size).toBe(0);
    expect(message.newEventList?.size).toBe(0);
  });

  test('an event message decodes every mapping with the fixture records', () => {
    const message = liveFixtureNotificationsFromJson(
      envelope({
        notification: true,
        new_fixture_begined: true,
        fixture_finished: true,
        new_event_occured: true,
        odds_updated: true,
        fixture_scores: { '7': scoresJson(2, 1) },
        fixture_cards: { '7': { localTeamHasRedCard: 1 } },
        updated_odds_list: { '7': [{ label: '1', value: 1.85 }, { label: null }] },
        new_fixture_list: { '8': fixtureJson(8) },
        finished_fixture_list: { '9': fixtureJson(9) },
        new_event_list: { '7': [eventJson('goal'), eventJson('substitution', { related_player_name: 'Jones' })] },
      }),
    );
    expect(flags(message)).toEqual([true, true, true, true, true]);
    expect(message.fixtureScores?.get('7')?.localteamScore).toBe(2);
    const cards = message.fixtureCards?.get('7');
    expect([
      cards?.localTeamHasRedCard,
      cards?.localTeamHasYellowCard,
      cards?.visitorTeamHasRedCard,
      cards?.visitorTeamHasYellowCard,
    ]).toEqual([1, 0, 0, 0]);
    expect(message.updatedOddsList?.get('7')?.map((odd) => [odd.label, odd.value])).toEqual([
      ['1', '1.85'],
      ['null', 'null'],
    ]);
    expect(message.newFixtureList?.get('8')?.localTeam.name).toBe('Home 8');
    expect(message.finishedFixtureList?.get('9')?.id).toBe(9);
    expect(message.newEventList?.get('7')?.map((event) => event.type)).toEqual(['goal', 'substitution']);
  });

  test.each([
    ['not JSON', 'not json', /not JSON/],
    ['truncated JSON', envelope({ notification: false }).slice(0, 20), /not JSON/],
    ['an envelope that is an array', '[1]', /JSON object/],
    ['no "message"', JSON.stringify({ other: 1 }), /"message", got nothing/],
    ['"message" a number', JSON.stringify({ message: 5 }), /"message", got 5/],
    ['"message" an object, not a string', JSON.stringify({ message: {} }), /"message", got an object/],
    ['inner text not JSON', JSON.stringify({ message: '{"notification": tru' }), /not JSON/],
    ['inner JSON an array', JSON.stringify({ message: '[]' }), /an object at "message"/],
    ['inner JSON a string', JSON.stringify({ message: '"hello"' }), /an object at "message"/],
    ['a flag that is a string', envelope({ notification: 'true' }), /"notification"/],
    ['a mapping that is an array', envelope({ fixture_time_list: [] }), /"fixture_time_list"/],
    ['a time entry that is a number', envelope({ fixture_time_list: { '1': 3 } }), /"fixture_time_list\.1"/],
    ['a minute given as text', envelope({ fixture_time_list: { '1': timeJson(null, 'LIVE', { minute: '12' }) } }), /"minute", got "12"/],
    ['a time entry without a start', envelope({ fixture_time_list: { '1': { status: 'LIVE' } } }), /"starting_at"/],
    ['odds that are not a list', envelope({ updated_odds_list: { '1': { label: '1' } } }), /"updated_odds_list\.1"/],
    ['an event without "scores"', envelope({ new_event_list: { '1': [{ type: 'goal' }] } }), /"scores"/],
    ['an event that is a number', envelope({ new_event_list: { '1': [5] } }), /expected an object at "new_event_list\.1\[0\]", got 5/],
    ['a card count given as text', envelope({ fixture_cards: { '1': { localTeamHasRedCard: '1' } } }), /"localTeamHasRedCard"/],
    ['a new fixture without teams', envelope({ new_fixture_list: { '1': { scores: {}, time: timeJson(1) } } }), /"localTeam"/],
  ])('%s cannot be decoded and the error says why', (_case, text, reason) => {
    expect(() => liveFixtureNotificationsFromJson(text)).toThrow(JsonDecodeError);
    expect(() => liveFixtureNotificationsFromJson(text)).toThrow(reason);
  });
});

describe('CardsData and NewEvent', () => {
  test('absent counts are 0, an absent team name is "N/A", other absent fields stay absent', () => {
    const cards = CardsData.fromJson({ visitorTeamHasYellowCard: 2, localTeamHasYellowCard: null });
    expect({ ...cards }).toEqual({
      localTeamHasRedCard: 0,
      localTeamHasYellowCard: 0,
      visitorTeamHasRedCard: 0,
      visitorTeamHasYellowCard: 2,
    });
    const event = NewEvent.fromJson({ scores: scoresJson(0, 1), teamName: null });
    expect(event.teamName).toBe('N/A');
    expect([event.playerName, event.relatedPlayerName, event.type, event.minute, event.id, event.reason]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([event.localTeamHasRedCard, event.localTeamHasYellowCard, event.visitorTeamHasRedCard, event.visitorTeamHasYellowCard]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(NewEvent.fromJson({ scores: {}, teamName: 'Rovers' }).teamName).toBe('Rovers');
  });
});

describe('notification texts', () => {
  test('a fixture reads home name, score, " : ", score, away name', () => {
    const match = fixture(1, {
      localTeam: { name: 'North' },
      visitorTeam: { name: 'South' },
      scores: scoresJson(2, 1),
    });
    expect(getFixtureText(match)).toBe('North 2 : 1 South');
    expect(LiveFixtureNotifications.getFixtureText(match)).toBe('North 2 : 1 South');
  });

  test('a missing team name reads "N/A" and a missing score "-"', () => {
    const match = fixture(1, { localTeam: {}, visitorTeam: { name: 'South' }, scores: scoresJson(null, 3) });
    expect(getFixtureText(match)).toBe('N/A - : 3 South');
  });

  test.each([
    ['goal', {}, '23` goal Smith  ⚽'],
    ['penalty', {}, '23` penalty Smith  ⚽'],
    ['yellowcard', {}, '23` yellowcard Smith  🟨'],
    ['redcard', {}, '23` redcard Smith  🟥'],
    ['yellowred', {}, '23` yellowred Smith  🟥'],
    ['substitution', { related_player_name: 'Jones' }, '23` substitution Smith  ⇄ Jones'],
    ['substitution', {}, '23` substitution Smith  ⇄'],
    ['var', {}, '23` var Smith  '],
    ['goal', { player_name: null }, '23` goal   ⚽'],
    ['goal', { minute: null }, '-` goal Smith  ⚽'],
  ])('an event of type %s %j reads %j', (type, extra, text) => {
    const event = NewEvent.fromJson(eventJson(type, extra));
    expect(getEventText(event)).toBe(text);
    expect(LiveFixtureNotifications.getEventText(event)).toBe(text);
  });
});

describe('LiveMessageDecoder', () => {
  test('an undecodable message is logged once and skipped; good messages still decode', () => {
    const lines: string[] = [];
    const decoder = new LiveMessageDecoder((line: string) => lines.push(line));
    const decodeLiveMessage = (text: string) => decoder.decode(text);
    const bad = JSON.stringify({ message: 7 });
    const good = envelope({ notification: false, fixture_time_list: { '1': timeJson(1) } });

    expect(decodeLiveMessage(bad)).toBeNull();
    expect(decodeLiveMessage(bad)).toBeNull();
    expect(lines).toEqual(['Live message skipped: expected a string at "message", got 7']);

    const decoded = decodeLiveMessage(good);
    expect(decoded?.fixtureTimeList?.get('1')?.minute).toBe(1);
    // Every listener of one message gets the same record.
    expect(decodeLiveMessage(good)).toBe(decoded);

    expect(decodeLiveMessage('garbage')).toBeNull();
    expect(lines).toHaveLength(2);
  });

  test('no text gives a fresh "no message" record each time', () => {
    const decoder = new LiveMessageDecoder();
    const first = decoder.decode(null);
    const second = decoder.decode(null);
    expect(first?.isNoMessage).toBe(true);
    expect(second).not.toBe(first);
  });
});
