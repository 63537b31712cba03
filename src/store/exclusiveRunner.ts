/**
 * Runs work one at a time per lock name within this JavaScript realm, which is
 * all the exclusion a single app process needs.
 */
export function createExclusiveRunner(): <T>(lockName: string, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(lockName: string, work: () => Promise<T>): Promise<T> => {
    const previous = tails.get(lockName) ?? Promise.resolve();
    const run = previous.then(work, work);
    const tail = run.catch(() => undefined);
    tails.set(lockName, tail);
    void tail.then(() => {
      if (tails.get(lockName) === tail) tails.delete(lockName);
    });
    return run;
  };
}
