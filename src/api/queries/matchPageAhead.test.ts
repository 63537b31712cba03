/*
 * Sends the match page's requests ahead against a fake service and compares the paths it received,
 * in order. It then asks for the same paths through fetchServiceBody, as the page would, to see
 * whether the waiting answer is taken or a new request leaves. Each test gets a fresh service and
 * fake timers, so the clock moves only when a test advances it.
 */
import { quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import { fetchServiceBody } from '../client';
import { sendMatchPageRequestsAhead } from './matchPageAhead';

const byId = 'fixture/ids?ids=7';
const info = 'fixture/info/7';
const events = 'fixture/events/7';

/** Lets answers that need no timer arrive. */
const answersArrive = async () => {
  // Promise turns are not held back by the fake timers, so a short chain of promises can finish
  // here while the clock stands still.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe("the match page's first requests, sent with its code", () => {
  quietConsole();
  let service: FakeService;
  beforeEach(() => {
    // The answers' drop timers must not outlive a test.
    jest.useFakeTimers();
    service = startFakeService();
    for (const path of [byId, info, events]) service.answer(path, { path });
  });
  afterEach(() => {
    jest.useRealTimers();
    service.stop();
  });

  test.each<[string, string, boolean, string[]]>([
    ['opened by its address: the fixture and the info tab', '7', false, [byId, info, events]],
    ['opened from a row that handed its fixture: the info tab only', '7', true, [info, events]],
    ['an address that is no fixture id: nothing', '7x', false, []],
  ])('%s', async (_case, address, handed, expected) => {
    sendMatchPageRequestsAhead(address, handed);
    // Checked before anything is awaited, so the requests must leave during the call itself.
    expect(service.requests).toEqual(expected);
    // The page's own requests take the answers: nothing is asked twice.
    for (const path of expected) expect(JSON.parse(await fetchServiceBody(path))).toEqual({ path });
    expect(service.requests).toEqual(expected);
  });

  test('an answer is taken once: the page opened again asks afresh', async () => {
    sendMatchPageRequestsAhead('7', true);
    await fetchServiceBody(info);
    await fetchServiceBody(info);
    // One request was sent ahead and taken by the first fetch; the second fetch found nothing
    // waiting and sent its own.
    expect(service.count(info)).toBe(2);
  });

  test('an answer nobody took is dropped after a while, so a later opening does not get an old one', async () => {
    sendMatchPageRequestsAhead('7', true);
    await answersArrive();
    jest.advanceTimersByTime(10_000);
    await fetchServiceBody(info);
    expect(service.count(info)).toBe(2);
  });
});
