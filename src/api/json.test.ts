import {
  defineRecord,
  field,
  JsonDecodeError,
  MAX_TEXT_NESTING,
  MAX_VALUE_NESTING,
  readAsText,
  readAsTextOrNullWord,
  readInt,
  readRaw,
  readTextList,
  requireTextList,
} from './json';

test.each([
  [{ a: 1 }, 1],
  [{ a: null }, null],
  [{}, null],
])('readInt %j', (object, expected) => {
  expect(readInt(object, 'a')).toBe(expected);
});

test('readInt names the key and the value it found', () => {
  expect(() => readInt({ league_id: '12' }, 'league_id')).toThrow(new JsonDecodeError('expected an integer at "league_id", got "12"'));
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

describe('decode limits', () => {
  function nested(depth: number): unknown {
    let value: unknown = 0;
    for (let level = 0; level < depth; level += 1) value = [value];
    return value;
  }

  test.each([
    [
      'an id of 2^53',
      () => readInt({ id: 2 ** 53 }, 'id'),
      'expected an integer of at most 2^53 - 1 in size at "id", got 9007199254740992',
    ],
    ['an id of 1e308', () => readInt({ id: 1e308 }, 'id'), 'expected an integer of at most 2^53 - 1 in size at "id", got 1e+308'],
    [
      'a count of -(2^53)',
      () => readInt({ minute: -(2 ** 53) }, 'minute'),
      'expected an integer of at most 2^53 - 1 in size at "minute", got -9007199254740992',
    ],
    [
      'a 100,000-deep array kept as text',
      () => readAsText({ second: nested(100_000) }, 'second'),
      `expected a value nested at most ${MAX_TEXT_NESTING} deep at "second", got an array`,
    ],
    [
      'an odds label nested one level too deep',
      () => readAsTextOrNullWord({ label: nested(MAX_TEXT_NESTING + 1) }, 'label'),
      `expected a value nested at most ${MAX_TEXT_NESTING} deep at "label", got an array`,
    ],
    [
      'a deep object inside a shallow array',
      () => readAsText({ value: [{ a: nested(MAX_TEXT_NESTING) }] }, 'value'),
      `expected a value nested at most ${MAX_TEXT_NESTING} deep at "value", got an array`,
    ],
    [
      'a 10,000-deep value kept as sent',
      () => readRaw({ ps_score: nested(10_000) }, 'ps_score'),
      `expected a value nested at most ${MAX_VALUE_NESTING} deep at "ps_score", got an array`,
    ],
    [
      'a value kept as sent one level too deep',
      () => readRaw({ et_score: { a: nested(MAX_VALUE_NESTING) } }, 'et_score'),
      `expected a value nested at most ${MAX_VALUE_NESTING} deep at "et_score", got an object`,
    ],
  ])('%s fails with the decode error naming the key', (_case, read, message) => {
    expect(read).toThrow(new JsonDecodeError(message));
  });

  test('a deep value in a whole answer fails the decode, not with a RangeError', () => {
    const Record = defineRecord({ second: field.asText('second') });
    const body = `{"second": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect(() => Record.decodeObject(body)).toThrow(JsonDecodeError);
  });

  test('at the limits the values are read', () => {
    expect(readInt({ id: Number.MAX_SAFE_INTEGER }, 'id')).toBe(Number.MAX_SAFE_INTEGER);
    expect(readInt({ id: Number.MIN_SAFE_INTEGER }, 'id')).toBe(Number.MIN_SAFE_INTEGER);
    expect(readAsText({ v: nested(MAX_TEXT_NESTING) }, 'v')).toBe(`${'['.repeat(MAX_TEXT_NESTING)}0${']'.repeat(MAX_TEXT_NESTING)}`);
    expect(readAsText({ v: { a: [{ b: 1 }], c: [] } }, 'v')).toBe('{"a":[{"b":1}],"c":[]}');
    const deepest = nested(MAX_VALUE_NESTING);
    expect(readRaw({ v: deepest }, 'v')).toBe(deepest);
  });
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
