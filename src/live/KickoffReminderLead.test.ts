/*
 * Checks how a kept lead is read back, how a choice reaches listeners and storage, and the order
 * of the steps, with the device's preferences mocked.
 */
import { KickoffReminderLead, nextReminderLead } from './KickoffReminderLead';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`.
 */
const mockKept = { value: null as number | null, written: [] as number[] };

jest.mock('../platform/preferences', () => ({
  readReminderLead: async () => mockKept.value,
  writeReminderLead: async (minutes: number) => {
    mockKept.written.push(minutes);
  },
}));

beforeEach(() => {
  mockKept.written = [];
});

describe('the kick-off reminders lead', () => {
  // A kept 0 must survive as "off" and not fall back to 15; 45 is not among the offered leads, so
  // it does.
  test.each([
    ['nothing kept', null, 15],
    ['off kept', 0, 0],
    ['an hour kept', 60, 60],
    ['a lead the app does not offer', 45, 15],
  ])('%s', async (_case, kept, expected) => {
    mockKept.value = kept;
    const lead = new KickoffReminderLead();
    await lead.load();
    expect(lead.minutes).toBe(expected);
  });

  test('a choice is told to listeners and kept; choosing the same again writes nothing', () => {
    const lead = new KickoffReminderLead();
    const heard = jest.fn();
    lead.subscribe(heard);
    lead.setMinutes(30);
    lead.setMinutes(30);
    expect(lead.minutes).toBe(30);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(mockKept.written).toEqual([30]);
  });

  test('the control steps off, 5, 15, 30, 60 and round again', () => {
    // Starting in the middle makes the walk pass the end of the list, where 60 wraps round to 0.
    const seen = [nextReminderLead(15)];
    while (seen.length < 5) seen.push(nextReminderLead(seen[seen.length - 1]));
    expect(seen).toEqual([30, 60, 0, 5, 15]);
  });
});
