import { ServiceClock } from './clock';

function fakeRealTime(startMs = 1_000_000) {
  let now = startMs;
  return { realNow: () => now, pass: (ms: number) => (now += ms) };
}

describe('ServiceClock', () => {
  const start = new Date('2026-12-20T12:00:00Z');

  test.each([
    [1, 10_000, '2026-12-20T12:00:10.000Z'],
    [60, 10_000, '2026-12-20T12:10:00.000Z'],
    [0.5, 10_000, '2026-12-20T12:00:05.000Z'],
  ])('at speed %p, %p real ms later it reads %s', (speed, passed, expected) => {
    const real = fakeRealTime();
    const clock = new ServiceClock({ start, speed, realNow: real.realNow });
    expect(clock.now().toISOString()).toBe('2026-12-20T12:00:00.000Z');
    real.pass(passed);
    expect(clock.now().toISOString()).toBe(expected);
  });

  test('set and advance move the time, which then keeps running at the same speed', () => {
    const real = fakeRealTime();
    const clock = new ServiceClock({ start, speed: 2, realNow: real.realNow });
    clock.set(new Date('2027-01-01T00:00:00Z'));
    real.pass(1000);
    expect(clock.now().toISOString()).toBe('2027-01-01T00:00:02.000Z');
    clock.advance(-3600);
    expect(clock.now().toISOString()).toBe('2026-12-31T23:00:02.000Z');
    real.pass(500);
    expect(clock.now().toISOString()).toBe('2026-12-31T23:00:03.000Z');
  });

  test('reset goes back to the start instant', () => {
    const real = fakeRealTime();
    const clock = new ServiceClock({ start, realNow: real.realNow });
    clock.advance(7200);
    clock.reset();
    expect(clock.now().toISOString()).toBe(start.toISOString());
    expect(clock.start.toISOString()).toBe(start.toISOString());
  });

  test('defaults to the real time at real speed', () => {
    const clock = new ServiceClock({});
    expect(clock.speed).toBe(1);
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(5000);
  });

  test.each([
    ['a zero speed', () => new ServiceClock({ speed: 0 }), /positive/],
    ['an invalid start', () => new ServiceClock({ start: new Date('nonsense') }), /not a valid date/],
    ['setting an invalid date', () => new ServiceClock({}).set(new Date('nonsense')), /invalid date/],
    ['advancing by NaN', () => new ServiceClock({}).advance(Number.NaN), /advance/],
  ])('rejects %s', (_name, action, message) => {
    expect(action).toThrow(message);
  });
});
