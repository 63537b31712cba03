/*
 * Checks which reload requests ReloadGate accepts and when it runs them, using promises settled by
 * hand so that the test decides how long a reload stays in flight.
 */
import { ReloadGate } from './ReloadGate';
import { deferred, settle } from '../../test/deferred';

describe('ReloadGate', () => {
  test('one reload per trigger, one in flight, and one follow-up for triggers that came meanwhile', async () => {
    const gate = new ReloadGate();
    const answers = [deferred(), deferred()];
    let started = 0;
    // Each start takes the next answer, so `started` counts the runs; there is no answer for a
    // third.
    const reload = () => answers[started++].promise;
    const first = {};
    const second = {};
    const third = {};

    // A trigger object is accepted once. The second and third are accepted while the first reload
    // is in flight and share one follow-up.
    expect(gate.request(first, reload)).toBe(true);
    expect(gate.request(first, reload)).toBe(false);
    expect(gate.request(second, reload)).toBe(true);
    expect(gate.request(third, reload)).toBe(true);
    expect(started).toBe(1);

    answers[0].resolve();
    await settle();
    expect(started).toBe(2);
    answers[1].resolve();
    await settle();
    expect(started).toBe(2);
    expect(gate.isInFlight).toBe(false);
  });

  test('a failed or throwing reload frees the gate', async () => {
    const gate = new ReloadGate();
    const answer = deferred();
    gate.request({}, () => answer.promise);
    answer.reject(new Error('offline'));
    await settle();
    expect(gate.isInFlight).toBe(false);

    gate.request({}, () => {
      throw new Error('no box');
    });
    await settle();
    expect(gate.isInFlight).toBe(false);
    let ran = false;
    // A free gate calls the reload inside request, so `ran` is set without awaiting anything.
    gate.request({}, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
