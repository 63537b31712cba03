import { eventJson, fixtureEventJson } from '../../../test/fixtureEventJson';
import { highlightsJson } from '../../../test/highlightsJson';
import { Json } from '../../../test/jsonChanges';
import { JsonDecodeError } from '../json';
import { Event, fixtureEventModelFromJson } from './FixtureEventModel';
import { highlightsModelFromJson } from './HighlightsModel';

const decodeEvent = (changes: Json): Event =>
  fixtureEventModelFromJson(JSON.stringify(fixtureEventJson([eventJson('goal', changes)]))).events[0];

describe('FixtureEventModel decoding', () => {
  test('events and kicks keep the service’s order', () => {
    const document = fixtureEventModelFromJson(
      JSON.stringify(
        fixtureEventJson(
          [eventJson('goal', { minute: 80 }), eventJson('yellowcard', { minute: 12 })],
          [eventJson('pen_shootout_goal', { minute: 1 })],
        ),
      ),
    );
    expect(document.events.map((event) => [event.type, event.minute])).toEqual([
      ['goal', 80],
      ['yellowcard', 12],
    ]);
    expect(document.penalties.map((event) => event.type)).toEqual(['pen_shootout_goal']);
  });

  test.each([['{}'], ['{"events":null,"penalties":null}']])('%s gives two empty lists', (body) => {
    const document = fixtureEventModelFromJson(body);
    expect([document.events, document.penalties]).toEqual([[], []]);
  });

  test.each([
    ['no player id', { player_id: undefined }, (event: Event) => event.playerId, 'null'],
    ['a player id as text', { player_id: '77' }, (event: Event) => event.playerId, '77'],
    ['a player id as a number', { player_id: 501 }, (event: Event) => event.playerId, '501'],
    ['no video', { video: undefined }, (event: Event) => event.video, ''],
    ['a null video', { video: null }, (event: Event) => event.video, ''],
    ['a video', { video: 'https://videos.example.org/1.mp4' }, (event: Event) => event.video, 'https://videos.example.org/1.mp4'],
    ['no side flag', { isLocalTeamEvent: undefined }, (event: Event) => event.isLocalTeamEvent, null],
  ])('%s', (_case, changes, read, expected) => {
    expect(read(decodeEvent(changes))).toEqual(expected);
  });

  test.each([
    ['a team id as a number', { team_id: 1 }, 'expected a string at "team_id", got 1'],
    ['a minute as text', { minute: '23' }, 'expected an integer at "minute", got "23"'],
    ['a side flag as text', { isLocalTeamEvent: 'true' }, 'expected a boolean at "isLocalTeamEvent", got "true"'],
  ])('fails on %s', (_case, changes, message) => {
    expect(() => decodeEvent(changes)).toThrow(new JsonDecodeError(message));
  });

  test('an event list that is not an array fails', () => {
    expect(() => fixtureEventModelFromJson('{"events":{}}')).toThrow(new JsonDecodeError('expected an array at "events", got an object'));
  });
});

describe('HighlightsModel decoding', () => {
  test('an array of highlights, in order; an empty array is no highlight', () => {
    expect(highlightsModelFromJson(JSON.stringify(highlightsJson(2))).map((clip) => clip.location)).toEqual([
      'https://videos.example.org/1.mp4',
      'https://videos.example.org/2.mp4',
    ]);
    expect(highlightsModelFromJson('[]')).toEqual([]);
  });

  test.each([
    ['{}', 'expected an array at "the answer", got an object'],
    ['[{"location":3}]', 'expected a string at "location", got 3'],
    ['["x"]', 'expected an object at "[0]", got "x"'],
  ])('%s fails', (body, message) => {
    expect(() => highlightsModelFromJson(body)).toThrow(new JsonDecodeError(message));
  });
});
