/*
 * Checks which kept values load() accepts, how the choices follow one another and how long an
 * answer is held back. Each test gets its delay from delayWith, which replaces the device's
 * preferences with a fixed value or a failure and records what is written. The waiting test runs
 * on fake timers, so its 30 s take no real time.
 */
import { LiveDelay } from './LiveDelay';

function delayWith(kept: number | null | Error) {
  const written: number[] = [];
  const delay = new LiveDelay({
    keep: async (seconds) => {
      written.push(seconds);
    },
    read: async () => {
      // Inside an async function the throw becomes a rejected promise, which load() turns into a
      // log line.
      if (kept instanceof Error) throw kept;
      return kept;
    },
  });
  return { delay, written };
}

describe('the live delay setting', () => {
  test.each([
    { kept: null, seconds: 0 },
    { kept: 30, seconds: 30 },
    { kept: 90, seconds: 90 },
    // Not one of the choices: as if none was kept.
    { kept: 45, seconds: 0 },
    { kept: -15, seconds: 0 },
  ])('a kept $kept is read as $seconds s', async ({ kept, seconds }) => {
    const { delay } = delayWith(kept);
    await delay.load();
    expect(delay.seconds).toBe(seconds);
  });

  test('a store that cannot be read leaves the delay off', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { delay } = delayWith(new Error('denied'));
    await delay.load();
    expect(delay.seconds).toBe(0);
    expect(log).toHaveBeenCalledWith('Reading the live delay failed: denied');
    log.mockRestore();
  });

  test('each press moves to the next choice, back to off after 90 s; each choice is kept and told', () => {
    const { delay, written } = delayWith(null);
    const told = jest.fn();
    delay.subscribe(told);
    const seen: number[] = [];
    for (let press = 0; press < 5; press += 1) {
      // setSeconds changes the delay and calls keep before it returns, so both lists are complete
      // without awaiting anything.
      delay.setSeconds(delay.nextChoice());
      seen.push(delay.seconds);
    }
    expect(seen).toEqual([15, 30, 60, 90, 0]);
    expect(written).toEqual([15, 30, 60, 90, 0]);
    expect(told).toHaveBeenCalledTimes(5);
  });

  describe('answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('with no delay an answer goes on at once; with one it waits that long, or until the delay is turned off', async () => {
      const { delay } = delayWith(null);
      expect(delay.answerHandOn()).toBeNull();

      delay.setSeconds(30);
      const released: string[] = [];
      void delay.answerHandOn()?.then(() => released.push('first'));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(released).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(released).toEqual(['first']);

      void delay.answerHandOn()?.then(() => released.push('second'));
      await jest.advanceTimersByTimeAsync(10_000);
      delay.setSeconds(0);
      // Turning the delay off has already released the answer, but its then callback runs as a
      // microtask, and this await lets it.
      await Promise.resolve();
      expect(released).toEqual(['first', 'second']);
    });
  });
});
