import { JsonDecodeError } from '../json';
import { formatUtcDay } from './dates';
import { parseIsoDate } from './isoDates';

describe('ISO dates', () => {
  test.each([
    ['2020-01-05', '2020-01-05T00:00:00.000Z'],
    ['2020-01-05T14:30', '2020-01-05T14:30:00.000Z'],
    ['2020-01-05 14:30:15.123456', '2020-01-05T14:30:15.000Z'],
    ['2020-01-05T14:30:15Z', '2020-01-05T14:30:15.000Z'],
    ['2020-01-05T01:30:00+02:00', '2020-01-04T23:30:00.000Z'],
    ['2020-01-05T23:30:00-0130', '2020-01-06T01:00:00.000Z'],
  ])('%p reads as %p', (text, instant) => {
    expect(parseIsoDate(text).toISOString()).toBe(instant);
  });

  test('a text without a zone keeps the day written, whatever the device zone', () => {
    expect(formatUtcDay(parseIsoDate('2020-01-05T23:59:00'))).toBe('2020-01-05');
  });

  test.each(['', '2020-1-5', '05.01.2020', '2020-13-01', '2020-02-30', '2020-01-05T25:00', 'tomorrow'])('%p is not a date', (text) => {
    expect(() => parseIsoDate(text)).toThrow(JsonDecodeError);
  });
});
