/**
 * Follows tasks through the wait for the first screen and then for idle time, noting in a list
 * when they run. The module keeps its queue and its drawn flag for as long as it is loaded, so the
 * test takes a fresh copy of it.
 */
type Module = typeof import('./afterFirstScreen');

function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./afterFirstScreen');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

/**
 * Ten milliseconds outlast the zero-delay timer that stands in where requestIdleCallback does not
 * exist.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('waiting work runs once the first screen is drawn and the page is idle, not before; later work after idle only', async () => {
  const { afterFirstScreen, firstScreenDrawn } = freshModule();
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('match page code'));
  await idle();
  expect(ran).toEqual([]);
  firstScreenDrawn();
  // Not in the drawing task itself.
  expect(ran).toEqual([]);
  await idle();
  expect(ran).toEqual(['match page code']);
  // A second call returns early, so the first task is not run again.
  firstScreenDrawn();
  afterFirstScreen(() => ran.push('later'));
  expect(ran).toEqual(['match page code']);
  await idle();
  expect(ran).toEqual(['match page code', 'later']);
});
