// Where code outside React finds the app's runtime (made by
// createAppRuntime.ts). This file imports nothing of the app at load: every
// part of the app reaches the runtime through here, and the runtime reaches
// every part of the app.

import type { AppRuntime } from './createAppRuntime';

export type { AppClock, AppRuntime, AppRuntimeOptions, AppStorage, StartUpState } from './createAppRuntime';

// The two module-level values of the app: the default runtime, and the one
// whose work runs right now (set only for the span of a synchronous call).
let defaultRuntime: AppRuntime | null = null;
let runningRuntime: AppRuntime | null = null;

/** The runtime whose work runs now, else the default one (made on first use with the platform's facilities). */
export function appRuntime(): AppRuntime {
  if (runningRuntime !== null) return runningRuntime;
  if (defaultRuntime === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken on first use: a static import would close a loop through every module
    const factory: typeof import('./createAppRuntime') = require('./createAppRuntime');
    defaultRuntime = factory.createAppRuntime();
  }
  return defaultRuntime;
}

/** Makes `runtime` the default one (the app's start, see startAppRuntime). */
export function makeDefaultRuntime(runtime: AppRuntime): void {
  defaultRuntime = runtime;
}

/** Runs `work` as the work of `runtime`: what it calls synchronously finds that runtime through appRuntime(). */
export function runAs<T>(runtime: AppRuntime, work: () => T): T {
  const outer = runningRuntime;
  runningRuntime = runtime;
  try {
    return work();
  } finally {
    runningRuntime = outer;
  }
}
