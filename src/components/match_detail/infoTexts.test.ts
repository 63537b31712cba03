/*
 * Checks the header and information texts of a match, mostly on models parsed from JSON so that
 * the parser's defaults count as well. Changes to a base record select the case under test.
 */
import { fixtureInfoJson, infoTimeJson } from '../../../test/fixtureInfoJson';
import { fixtureInfoModelFromJson } from '../../api/models/FixtureInfoModel';
import { headerTexts, refereeText, stadiumText, temperatureText, weatherText } from './infoTexts';

/**
 * Builds a fresh model per call from the base record with the given changes.
 */
const info = (changes: Record<string, unknown> = {}) => fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson(changes)));

describe('the additional information lines', () => {
  test.each([
    [{ type: 'clear sky', temperature_celcius: 12 }, 'Weather: clear sky 12.0'],
    [{ type: 'clear sky', temperature_celcius: 11.25 }, 'Weather: clear sky 11.25'],
    [{ type: 'rain' }, 'Weather: rain 0.0'],
    [{ type: 'rain', temperature_celcius: -3 }, 'Weather: rain -3.0'],
    [{ type: null, temperature_celcius: 20 }, 'Weather: N/A'],
  ])('weather %j reads %j', (weather_report, text) => {
    // The report without a temperature reads 0.0, so an absent one is parsed as 0. A null type
    // gives N/A even though a temperature of 20 is present.
    expect(weatherText(info({ weather_report }).weatherReport)).toBe(text);
  });

  test('referee and stadium, "N/A" when the service has none', () => {
    expect([refereeText(info()), stadiumText(info())]).toEqual(['Referee: A. Ref', 'Stadium: North Park']);
    // One field is null and the other undefined, which stringify drops; both end as N/A.
    expect([refereeText(info({ referee: null })), stadiumText(info({ venue: undefined }))]).toEqual(['Referee: N/A', 'Stadium: N/A']);
  });

  test('temperatures keep at least one decimal', () => {
    expect([temperatureText(0), temperatureText(7.5), temperatureText(30)]).toEqual(['0.0', '7.5', '30.0']);
  });
});

describe('headerTexts', () => {
  test.each([
    ['HT', 45, { liveBadge: { status: 'HT', minute: '45`' }, statusLine: null }],
    ['LIVE', null, { liveBadge: { status: 'LIVE', minute: 'null`' }, statusLine: null }],
    ['FT', 90, { liveBadge: null, statusLine: 'FT' }],
    ['NS', null, { liveBadge: null, statusLine: 'NS' }],
  ])('status %s at minute %p', (status, minute, expected) => {
    // toMatchObject leaves the score and kick-off out of the comparison.
    expect(headerTexts(info({ time: infoTimeJson(status, minute) }))).toMatchObject(expected);
  });

  test('score and kick-off in local time', () => {
    const texts = headerTexts(info());
    expect(texts.score).toBe('2 : 1');
    // Jest runs this file under several time zones; the kick-off's own day and time follow the zone.
    const kickOff = new Date(Date.UTC(2021, 2, 7, 19, 45));
    // 19:45 UTC falls on 7 or 8 March in every zone, so the month can be fixed. The day and
    // minutes are padded but the hour is not: five hours east of UTC it reads "08 Mar, 0:45".
    const day = String(kickOff.getDate()).padStart(2, '0');
    expect(texts.kickOff).toBe(`${day} Mar, ${kickOff.getHours()}:${String(kickOff.getMinutes()).padStart(2, '0')}`);
    // Missing scores are written as null rather than as 0, so they cannot pass for a goalless
    // match.
    expect(headerTexts(info({ scores: {} })).score).toBe('null : null');
  });
});
