import { readInt, readAsText, JsonDecodeError } from './json';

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
