import { defineRecord, field, JsonDecodeError, readAsText, readInt, readTextList, requireTextList } from './json';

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

describe('lists of records', () => {
  const point = defineRecord({ x: field.int('x') });
  const shape = defineRecord({ points: field.requiredList('points', point), extra: field.list('extra', point) });

  test.each([
    ['[{"points": [{"x": 1}, 2]}]', 'expected an object at "points[1]", got 2'],
    ['[{"points": [], "extra": [{"x": 1}, {"x": 2}, "three"]}]', 'expected an object at "extra[2]", got "three"'],
    ['[{"points": [{"x": "1"}]}]', 'expected an integer at "x", got "1"'],
    ['[{"points": []}, null]', 'expected an object at "[1]", got null'],
    ['{"points": []}', 'expected an array at "the answer", got an object'],
  ])('%s fails with: %s', (body, message) => {
    expect(() => shape.decodeList(body)).toThrow(new JsonDecodeError(message));
  });

  test('decodes every element in order', () => {
    expect(shape.decodeList('[{"points": [{"x": 1}, {"x": 2}]}]')).toEqual([{ points: [{ x: 1 }, { x: 2 }], extra: null }]);
  });
});
