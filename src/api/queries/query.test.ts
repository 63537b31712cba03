import { defineQuery, QueryScope } from './query';
import { deferred, settle } from '../../../test/deferred';

/** A query whose requests the test answers one by one. */
function controlledQuery(store?: Map<string, string[]>) {
  const requests: { args: string; answer: ReturnType<typeof deferred<string[]>> }[] = [];
  const query = defineQuery<string, string[]>({
    name: 'test',
    key: (args) => args,
    fetch: (args) => {
      const answer = deferred<string[]>();
      requests.push({ args, answer });
      return answer.promise;
    },
    store: store === undefined ? undefined : { get: (args) => store.get(args), set: (args, value) => store.set(args, value) },
  });
  return { query, requests };
}

describe('queries', () => {
  test('one request per key however often it is loaded; the answer is kept and told', async () => {
    const { query, requests } = controlledQuery();
    const scope = new QueryScope();
    const entry = query.entry('a', scope);
    const told = jest.fn();
    entry.subscribe(told);
    entry.load();
    entry.load();
    scope.entry(query, 'a').load();
    expect(requests).toHaveLength(1);
    expect(entry.getState()).toEqual({ status: 'loading' });
    requests[0].answer.resolve(['x']);
    await settle();
    expect(entry.getState()).toEqual({ status: 'done', value: ['x'] });
    expect(told).toHaveBeenCalledTimes(1);
    entry.load();
    expect(requests).toHaveLength(1);
    // The same state object until something changes, as React's store hook needs.
    expect(entry.getState()).toBe(entry.getState());
  });

  test('a failure is kept until a retry; the retry shows loading, then the answer', async () => {
    const { query, requests } = controlledQuery();
    const entry = query.entry('a', new QueryScope());
    entry.load();
    requests[0].answer.reject(new Error('offline'));
    await settle();
    expect(entry.getState()).toMatchObject({ status: 'error' });
    entry.load();
    expect(requests).toHaveLength(1);
    entry.retry();
    entry.retry();
    expect(requests).toHaveLength(2);
    expect(entry.getState()).toEqual({ status: 'loading' });
    requests[1].answer.resolve(['y']);
    await settle();
    expect(entry.getState()).toEqual({ status: 'done', value: ['y'] });
  });

  test('a retry asked for while a request runs starts one more only if that request fails', async () => {
    const { query, requests } = controlledQuery();
    const entry = query.entry('a', new QueryScope());
    entry.load();
    entry.retry();
    expect(requests).toHaveLength(1);
    requests[0].answer.reject(new Error('sent before the service was back'));
    await settle();
    expect(requests).toHaveLength(2);
    expect(entry.getState()).toEqual({ status: 'loading' });
    requests[1].answer.reject(new Error('still down'));
    await settle();
    expect(requests).toHaveLength(2);
    expect(entry.getState()).toMatchObject({ status: 'error' });

    entry.retry();
    entry.retry();
    requests[2].answer.resolve(['z']);
    await settle();
    expect(requests).toHaveLength(3);
    expect(entry.getState()).toEqual({ status: 'done', value: ['z'] });
  });

  test('the request started last decides, whichever answer arrives first', async () => {
    const { query, requests } = controlledQuery();
    const entry = query.entry('a', new QueryScope());
    entry.load();
    void entry.refetch();
    requests[1].answer.resolve(['newer']);
    await settle();
    requests[0].answer.resolve(['older']);
    await settle();
    expect(entry.getState()).toEqual({ status: 'done', value: ['newer'] });
  });

  test('answers live in the given store, and what another writer put there is read', async () => {
    const store = new Map<string, string[]>([['kept', ['already']]]);
    const { query, requests } = controlledQuery(store);
    const scope = new QueryScope();
    const kept = query.entry('kept', scope);
    kept.load();
    expect(requests).toHaveLength(0);
    expect(kept.getState()).toEqual({ status: 'done', value: ['already'] });

    const fresh = query.entry('fresh', scope);
    fresh.load();
    requests[0].answer.resolve(['fetched']);
    await settle();
    expect(store.get('fresh')).toEqual(['fetched']);

    const told = jest.fn();
    fresh.subscribe(told);
    query.replace('fresh', ['reloaded'], scope);
    expect(told).toHaveBeenCalledTimes(1);
    expect(fresh.getState()).toEqual({ status: 'done', value: ['reloaded'] });
  });

  test('scopes keep their own answers: a page opened again fetches again', () => {
    const { query, requests } = controlledQuery();
    query.entry('a', new QueryScope()).load();
    query.entry('a', new QueryScope()).load();
    expect(requests).toHaveLength(2);
  });

  test('get shares the running request and fails with its error', async () => {
    const { query, requests } = controlledQuery();
    const scope = new QueryScope();
    const first = query.get('a', scope);
    const second = query.get('a', scope);
    expect(requests).toHaveLength(1);
    requests[0].answer.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
  });
});
