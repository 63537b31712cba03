import { readInt, readAsText, readTextList, requireTextList, JsonDecodeError } from './json';

test.each([
  [{ a: 1 }, 1],
  [{ a: null }, null],
  [{}, null],
])('readInt %j', (object, expected) => {
  expect(readInt(object, 'a')).toBe(expected);
});

test('readInt names the key and the value it found', () => {
  expect(() => readInt({ league_id: '12' }, 'league_id')).toThrow(
    new JsonDecodeError('expected an integer at "league_id", got "12"'),
  );
  expect(() => readInt({ a: 1.5 }, 'a')).toThrow(JsonDecodeError);
});

test.each([
  [7, '7'],
  ['x', 'x'],
  [true, 'true'],
  [2.5, '2.5'],
  [null, null],
  [[1], '[1]'],
])('readAsText %j', (value, expected) => {
  expect(readAsText({ v: value }, 'v')).toBe(expected);
});

test.each([
  [{ names: ['Sky', 'BBC'] }, ['Sky', 'BBC']],
  [{ names: [] }, []],
  [{ names: null }, null],
  [{}, null],
])('readTextList %j', (object, expected) => {
  expect(readTextList(object, 'names')).toEqual(expected);
});

test('a text list names the element that is not a string, and a required one must be there', () => {
  expect(() => readTextList({ tvstations: ['Sky', 7] }, 'tvstations')).toThrow(
    new JsonDecodeError('expected a string at "tvstations[1]", got 7'),
  );
  expect(() => requireTextList({ tvstations: null }, 'tvstations')).toThrow(
    new JsonDecodeError('expected an array at "tvstations", got null'),
  );
  expect(() => requireTextList({ tvstations: 'Sky' }, 'tvstations')).toThrow(JsonDecodeError);
});
