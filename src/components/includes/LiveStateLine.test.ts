/*
 * Checks which text wins when several conditions meet: kept answers come before a paused channel,
 * and the device's offline state only chooses the cause named.
 */
import { convertTimeToFormatedTime } from '../../api/models/dates';
import { liveStateText } from './LiveStateLine';

/**
 * Months count from zero, so 2 is March. The expected time goes through the same formatter as the
 * line.
 */
const savedAt = new Date(2026, 2, 7, 9, 5).getTime();
const time = convertTimeToFormatedTime(new Date(savedAt));

describe('the line over the lists', () => {
  test.each([
    ['kept answers, the device offline', savedAt, true, true, `Offline – last updated ${time}`],
    [
      'kept answers, the device online: the service is out of reach',
      savedAt,
      false,
      true,
      `Can't reach the football service – last updated ${time}`,
    ],
    ['fresh lists, the live channel down', null, false, true, 'Live updates paused – reconnecting'],
    ['fresh lists, live', null, false, false, null],
  ])('%s', (_case, keptSince, deviceOffline, paused, text) => {
    expect(liveStateText(keptSince, deviceOffline, paused)).toBe(text);
  });
});
