/*
 * Drives `LatestRequest` through scripted orders of sending, answering and failing, and compares
 * what each party saw. The harness records the requests sent, the answers and failures that
 * reached the handlers, and what each caller's promise came to. Most cases are rows of one table:
 * a script of steps and the part of the record it must produce. A step names a request by its
 * position in the order of sending, so a request must have been sent before it can be answered.
 */
import { LatestRequest, type LatestRequestOptions } from './latestRequest';
import { deferred, settle } from '../../../test/deferred';

/** A LatestRequest whose requests the test answers by hand, recording what each party saw. */
function harness(options?: LatestRequestOptions) {
  const latest = new LatestRequest<string, string>(options);
  const sent: { text: string; signal: AbortSignal; answer: ReturnType<typeof deferred<string>> }[] = [];
  const kept: string[] = [];
  const failures: string[] = [];
  const callers: string[] = [];
  // The signal is recorded but not obeyed: an aborted request can still be answered by hand, which
  // lets a case show that a late answer is dropped even then.
  const fetchOf = (text: string) => (signal: AbortSignal) => {
    const answer = deferred<string>();
    sent.push({ text, signal, answer });
    return answer.promise;
  };
  const handlers = {
    answer: (value: string) => {
      kept.push(value);
      return value;
    },
    // Throws the error on after recording it, so the caller's promise rejects too and shows up as
    // `error: ...` in `callers`.
    fail: (error: unknown): string => {
      failures.push(String((error as Error).message));
      throw error;
    },
    dropped: () => 'dropped',
  };
  const track = (outcome: Promise<string>) => {
    // The slot is taken at once, so `callers` follows the order of the calls and not the order in
    // which they finish; one that never settles stays `pending`.
    const index = callers.length;
    callers.push('pending');
    outcome.then(
      (value) => (callers[index] = value),
      (error: unknown) => (callers[index] = `error: ${(error as Error).message}`),
    );
  };
  const steps = {
    start: (text: string) => track(latest.start(fetchOf(text), handlers)),
    join: (text: string) => track(latest.join(fetchOf(text), handlers)),
    // Not tracked, since `queue` returns nothing: a queued request leaves its mark in `sent`,
    // `kept` or `failures`, but never in `callers`.
    queue: (text: string) => latest.queue(fetchOf(text), handlers),
    supersede: () => latest.supersede(),
    sentSoFar: () => sent.map((request) => request.text),
    answer: async (index: number, value: string) => {
      sent[index].answer.resolve(value);
      // Gives the handlers, and a queued request that follows them, time to run before the next
      // step.
      await settle();
    },
    fail: async (index: number, message: string) => {
      sent[index].answer.reject(new Error(message));
      await settle();
    },
  };
  // A function, so that `aborted` and `running` are worked out when the script has ended, not when
  // the harness is made.
  const seen = () => ({
    sent: sent.map((request) => request.text),
    aborted: sent.filter((request) => request.signal.aborted).map((request) => request.text),
    kept,
    failures,
    callers,
    running: latest.isRunning,
  });
  return { steps, seen };
}

type Steps = ReturnType<typeof harness>['steps'];
type Seen = ReturnType<ReturnType<typeof harness>['seen']>;

describe('LatestRequest', () => {
  // Expected values are partial: a row names the fields it is about. A list that is named must
  // match in full, so `failures: []` means that none was recorded.
  test.each<[string, LatestRequestOptions, (steps: Steps) => Promise<void>, Partial<Seen>]>([
    [
      'latest wins when the older answer arrives last; its caller gets the latest answer',
      {},
      async ({ start, answer }) => {
        start('a');
        start('b');
        // B is kept and nothing runs any more. A then arrives, is not the current request, and its
        // caller is given the outcome of the last one sent: B for both.
        await answer(1, 'B');
        await answer(0, 'A');
      },
      { sent: ['a', 'b'], kept: ['B'], callers: ['B', 'B'], running: false },
    ],
    [
      'latest wins when the older answer arrives first: it is not kept, nor shown to its caller',
      {},
      async ({ start, answer }) => {
        start('a');
        start('b');
        // A's caller is not settled by this answer; it now waits for the second request and gets B
        // with it.
        await answer(0, 'A');
        await answer(1, 'B');
      },
      { kept: ['B'], callers: ['B', 'B'] },
    ],
    [
      'a superseded failure is nobody’s failure: its caller follows the latest',
      {},
      async ({ start, answer, fail }) => {
        start('a');
        start('b');
        await fail(0, 'offline');
        await answer(1, 'B');
      },
      { failures: [], kept: ['B'], callers: ['B', 'B'] },
    ],
    [
      'join shares the request in flight',
      {},
      async ({ join, answer }) => {
        join('a');
        join('a');
        await answer(0, 'A');
      },
      { sent: ['a'], kept: ['A'], callers: ['A', 'A'] },
    ],
    [
      'join after a failure sends again, and the retry’s answer is kept',
      {},
      async ({ join, answer, fail }) => {
        join('a');
        await fail(0, 'offline');
        // The failure cleared the running request, so this join has nothing to share and sends
        // request 1.
        join('a');
        await answer(1, 'A');
      },
      { sent: ['a', 'a'], failures: ['offline'], kept: ['A'], callers: ['error: offline', 'A'], running: false },
    ],
    [
      'cancelSuperseded aborts the request a newer one supersedes, and only that one',
      { cancelSuperseded: true },
      async ({ start, answer }) => {
        start('a');
        start('b');
        await answer(1, 'B');
      },
      { aborted: ['a'], kept: ['B'] },
    ],
    [
      'without cancelSuperseded a superseded request runs on',
      {},
      async ({ start }) => {
        start('a');
        start('b');
      },
      { aborted: [] },
    ],
    [
      'supersede with nothing after drops the answer and cancels when asked to',
      { cancelSuperseded: true },
      async ({ start, supersede, answer }) => {
        start('a');
        supersede();
        // No request was sent after `a`, so its caller has none to follow and gets the `dropped`
        // handler's value.
        await answer(0, 'A');
      },
      { aborted: ['a'], kept: [], callers: ['dropped'], running: false },
    ],
    [
      'queue waits for the request in flight, then sends only the last one queued',
      {},
      async ({ start, queue, answer, sentSoFar }) => {
        start('a');
        queue('b');
        // Replaces `b`, which is therefore never sent; `c` becomes request 1 once `a` has settled.
        queue('c');
        await settle();
        expect(sentSoFar()).toEqual(['a']);
        await answer(0, 'A');
        await answer(1, 'C');
      },
      { sent: ['a', 'c'], kept: ['A', 'C'], callers: ['A'], running: false },
    ],
    [
      'queue sends its request after a failure too',
      {},
      async ({ start, queue, answer, fail }) => {
        start('a');
        queue('b');
        // The `fail` handler throws here, and the queued request must go out all the same.
        await fail(0, 'offline');
        await answer(1, 'B');
      },
      { sent: ['a', 'b'], failures: ['offline'], kept: ['B'], callers: ['error: offline'] },
    ],
  ])('%s', async (_name, options, run, expected) => {
    const { steps, seen } = harness(options);
    await run(steps);
    await settle();
    expect(seen()).toMatchObject(expected);
  });

  // The error is thrown before any promise exists, so `start` has to turn it into a rejection. The
  // `fail` handler here returns a value instead of throwing, which is why the outcome resolves to
  // `failed`.
  test('a fetch that throws fails as the latest, and frees the request', async () => {
    const latest = new LatestRequest<string, string>();
    const failures: unknown[] = [];
    const outcome = latest.start(
      () => {
        throw new Error('no box');
      },
      { answer: (value) => value, fail: (error) => (failures.push(error), 'failed'), dropped: () => 'dropped' },
    );
    await expect(outcome).resolves.toBe('failed');
    expect(failures).toEqual([new Error('no box')]);
    expect(latest.isRunning).toBe(false);
  });
});
