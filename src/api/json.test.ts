import { defineRecord, field, JsonDecodeError, readAsText, readInt } from './json';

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
