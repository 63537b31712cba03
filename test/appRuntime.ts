// A fresh app runtime for each test: its own controller, answers, live feed,
// kept answers and favourites, made the app's default one so that code
// outside React reaches it too. Nothing is reset by hand between tests.

import { appRuntime, type AppRuntime, type AppRuntimeOptions } from '../src/api/appRuntime';
import { createAppRuntime, startAppRuntime } from '../src/api/createAppRuntime';
import type { FetchFunction } from '../src/api/client';
import { NotificationController } from '../src/api/controllers/NotificationController';
import type { PreferenceStorage } from '../src/api/offline/keptAnswerStore-types';

/** AsyncStorage's calls over a map in memory: one device's preference store. */
export class MemoryPreferences implements PreferenceStorage {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}

let sharedChannel: NotificationController | null = null;

/**
 * The tests' live channel, connected to the stand-in WebSocket of
 * jest.setup.js (test/connectedLiveChannel.js connects it before each file's
 * tests): tests hand messages to the app with `streamController.add(text)`.
 */
export function testLiveChannel(): NotificationController {
  sharedChannel ??= NotificationController.create({ log: () => undefined });
  return sharedChannel;
}

/** The options of a test's runtime: the tests' channel and a fresh preference store unless given. */
function testRuntimeOptions(options: AppRuntimeOptions): AppRuntimeOptions {
  return {
    ...options,
    channel: options.channel ?? testLiveChannel(),
    storage: { preferences: new MemoryPreferences(), ...options.storage },
  };
}

/** A runtime of its own, beside the default one. */
export function createTestRuntime(options: AppRuntimeOptions = {}): AppRuntime {
  return createAppRuntime(testRuntimeOptions(options));
}

/** A fresh runtime that becomes the app's default one (what a new start of the app makes). */
export function startTestRuntime(options: AppRuntimeOptions = {}): AppRuntime {
  return startAppRuntime(testRuntimeOptions(options));
}

let routed: { runtime: AppRuntime; fetch: FetchFunction | null } | null = null;

/**
 * Sends the default runtime's requests to `fetch` (none: they fail). The
 * first call of a test starts a fresh default runtime; later calls while it
 * is the default change where its requests go.
 */
export function routeTestRequests(fetch: FetchFunction | null): AppRuntime {
  if (routed !== null && appRuntime() === routed.runtime) {
    routed.fetch = fetch;
    return routed.runtime;
  }
  const route = { fetch };
  const runtime = startTestRuntime({
    fetch: (url, options) =>
      route.fetch === null ? Promise.reject(new Error(`no answer for ${url} in this test`)) : route.fetch(url, options),
  });
  routed = Object.assign(route, { runtime });
  return runtime;
}

/**
 * Waits until the runtime's controller has opened the favourites boxes (and
 * told its listeners), as on a device a moment after the start: a test that
 * counts notifications then counts only its own.
 */
export async function favouritesOpened(runtime: AppRuntime = appRuntime()): Promise<void> {
  void runtime.controller;
  await runtime.boxes.whenOpened();
}
