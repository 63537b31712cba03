import { JsonDecodeError } from '../json';
import { parseDate } from './dates';

describe('parseDate years', () => {
  test.each([
    ['0000-01-01 00:00:00', '0000-01-01T00:00:00.000Z'],
    ['0000-02-29', '0000-02-29T00:00:00.000Z'],
    ['0001-03-07 19:45:00', '0001-03-07T19:45:00.000Z'],
    ['0004-02-29 12:00:00', '0004-02-29T12:00:00.000Z'],
    ['0099-12-31 23:59:59', '0099-12-31T23:59:59.000Z'],
    ['0100-01-01', '0100-01-01T00:00:00.000Z'],
    ['1999-12-31 23:59:59', '1999-12-31T23:59:59.000Z'],
    ['2021-03-07 19:45:00', '2021-03-07T19:45:00.000Z'],
  ])('%s is read as written', (text, iso) => {
    expect(parseDate(text).toISOString()).toBe(iso);
  });

  test.each(['0001-02-29', '0099-04-31', '0050-01-01 24:00:00'])('%s is not a calendar date', (text) => {
    expect(() => parseDate(text)).toThrow(new JsonDecodeError(`expected a valid calendar date, got ${JSON.stringify(text)}`));
  });
});

test('a text read again gives the same instant in a Date of its own', () => {
  const first = parseDate('2021-03-07 19:45:00');
  first.setUTCFullYear(1999);
  const again = parseDate('2021-03-07 19:45:00');
  expect(again).not.toBe(first);
  expect(again.toISOString()).toBe('2021-03-07T19:45:00.000Z');
  expect(() => parseDate('2021-02-30')).toThrow(JsonDecodeError);
  expect(() => parseDate('2021-02-30')).toThrow(JsonDecodeError);
});
