// Work that may wait until the matches page has drawn its first screen, and
// then until the page is idle: the code of the page most often opened next,
// say, so that its first opening does not wait for it.

type Task = () => void;

const waiting: Task[] = [];
let drawn = false;

const whenIdle: (task: Task) => void =
  typeof globalThis.requestIdleCallback === 'function' ? (task) => globalThis.requestIdleCallback(task) : (task) => setTimeout(task, 0);

/** Runs `task` when the page is idle after the first screen has been drawn. */
export function afterFirstScreen(task: Task): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** The matches page has drawn its list (or its error): what waited for it runs when the page is idle. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}
