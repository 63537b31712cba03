// The app's process-wide state in one place. A runtime holds the controller,
// the query scope, the live feed with its merge members, the kept answers,
// the early requests and the settings read before the first screen; two
// runtimes share nothing. The app's start makes the default one; screens get
// theirs from a provider (src/hooks/useAppRuntime.tsx), and code outside
// React reaches the default one through `appRuntime()` (./appRuntime.ts).

import type { FavoriteMatchNotifications } from '../live/FavoriteMatchNotifications';
import type { KickoffReminders } from '../live/KickoffReminders';
import { CountryLeagues } from '../live/countryLeagues';
import { KickoffReminderLead } from '../live/KickoffReminderLead';
import { LiveDelayLine, type DelayLineClock } from '../live/LiveDelayLine';
import { LiveFeed, type FrameScheduler } from '../live/LiveFeed';
import { createListMembers, type ListMembers } from '../live/listMembers';
import { SharedSubscription } from '../live/SharedSubscription';
import { loadBoxStore } from '../store/loadBoxStore';
import { runAs, makeDefaultRuntime } from './appRuntime';
import { platformFetch, ServiceClient, type FetchFunction } from './client';
import { AppController } from './controllers/AppController';
import { BoxController, type BoxStoreSource } from './controllers/BoxController';
import { LiveDelay } from './controllers/LiveDelay';
import { NotificationController, SILENCE_LIMIT_MS } from './controllers/NotificationController';
import { SpoilerSafeMode } from './controllers/SpoilerSafeMode';
import type { CountryModel } from './models/CountryModel';
import { KeptAnswers } from './offline/keptAnswers';
import type { PreferenceStorage } from './offline/keptAnswerStore-types';
import { EarlyRequests } from './queries/earlyRequests';
import { QueryScope } from './queries/query';

/** The clock of a runtime: its instants and its timers. */
export type AppClock = DelayLineClock;

/** Where a runtime keeps what it keeps on the device. */
export interface AppStorage {
  /** The favourites boxes (the device's box files unless given). */
  readonly boxes?: BoxStoreSource;
  /** The answers kept for offline use (the device's preference store unless given). */
  readonly preferences?: PreferenceStorage;
}

export interface AppRuntimeOptions {
  /** Every request to the service goes through it (the platform's fetch unless given). */
  readonly fetch?: FetchFunction;
  /** The live channel (a connection to the service's WebSocket unless given). */
  readonly channel?: NotificationController;
  /** Runs a callback before the next frame (requestAnimationFrame unless given). */
  readonly scheduleFrame?: FrameScheduler;
  readonly storage?: AppStorage;
  readonly clock?: AppClock;
}

/** The start-up's work done in a runtime, each once. */
export interface StartUpState {
  /** The services of the app's life (src/components/appServices.ts) run. */
  services: boolean;
  /** The splash has decided between the onboarding and the home shell. */
  firstRunDecided: boolean;
  favoriteMatchNotifications: FavoriteMatchNotifications | null;
  kickoffReminders: KickoffReminders | null;
}

/** A runtime's parts; the controller, the live channel and the feed are made the first time they are asked for. */
export interface AppRuntime {
  /** Making it connects the live channel and opens the favourites boxes. */
  readonly controller: AppController;
  readonly boxes: BoxController;
  readonly liveChannel: NotificationController;
  /** Many readers of the live channel's state through one subscription. */
  readonly liveChannelStates: SharedSubscription;
  readonly liveFeed: LiveFeed;
  readonly listMembers: ListMembers;
  readonly countryLeagues: CountryLeagues;
  /** The answers that live as long as the runtime. */
  readonly queries: QueryScope;
  readonly client: ServiceClient;
  readonly keptAnswers: KeptAnswers;
  readonly earlyCountries: EarlyRequests<CountryModel[]>;
  readonly liveDelay: LiveDelay;
  readonly spoilerSafeMode: SpoilerSafeMode;
  readonly reminderLead: KickoffReminderLead;
  readonly clock: AppClock;
  readonly startUp: StartUpState;
  /** Runs `work` as this runtime's: the service calls it makes go through this runtime's client. */
  run<T>(work: () => T): T;
}

const platformClock: AppClock = {
  now: () => Date.now(),
  setTimeout(callback, milliseconds) {
    const timer = setTimeout(callback, milliseconds);
    return () => clearTimeout(timer);
  },
};

/** The device's box files, in the platform's own place. */
function deviceBoxes(): BoxStoreSource {
  let store: ReturnType<BoxStoreSource> | null = null;
  return () => {
    store ??= loadBoxStore().then(({ createBoxStore }) => createBoxStore());
    return store;
  };
}

/** The value `make` gives, made on first use. */
function lazy<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

export function createAppRuntime(options: AppRuntimeOptions = {}): AppRuntime {
  const clock = options.clock ?? platformClock;
  // The channel connects once something asks for it (the controller, at the latest), as it always did.
  const liveChannel = lazy(() => options.channel ?? NotificationController.create({ silenceLimitMs: SILENCE_LIMIT_MS }));
  const boxes = new BoxController(options.storage?.boxes ?? deviceBoxes());
  const liveDelay = new LiveDelay();
  const run = <T>(work: () => T): T => runAs(runtime, work);
  const keptAnswers = new KeptAnswers({
    storage: options.storage?.preferences,
    now: () => clock.now(),
    refresh: (chunk) => chunk.refreshKeptAnswers(runtime),
  });
  const liveFeed = lazy(
    () => new LiveFeed(new LiveDelayLine(liveChannel(), liveDelay, clock), { scheduleFrame: options.scheduleFrame, run }),
  );
  const liveChannelStates = lazy(() => new SharedSubscription((tell) => liveChannel().states.subscribe(tell)));
  const queries = new QueryScope(run);
  const controller = lazy(() => new AppController({ notificationController: liveChannel(), boxes, now: () => clock.now(), run }));
  const listMembers = lazy(() => createListMembers(runtime));
  const runtime: AppRuntime = {
    get controller() {
      return controller();
    },
    boxes,
    get liveChannel() {
      return liveChannel();
    },
    get liveChannelStates() {
      return liveChannelStates();
    },
    get liveFeed() {
      return liveFeed();
    },
    get listMembers() {
      return listMembers();
    },
    countryLeagues: new CountryLeagues(),
    queries,
    client: new ServiceClient({ fetch: options.fetch ?? platformFetch, keptAnswers, liveDelay }),
    keptAnswers,
    earlyCountries: new EarlyRequests<CountryModel[]>(),
    liveDelay,
    spoilerSafeMode: new SpoilerSafeMode(),
    reminderLead: new KickoffReminderLead(),
    clock,
    startUp: { services: false, firstRunDecided: false, favoriteMatchNotifications: null, kickoffReminders: null },
    run,
  };
  return runtime;
}

/** The app's start: a runtime made with `options` becomes the default one, in place of any made before. */
export function startAppRuntime(options: AppRuntimeOptions = {}): AppRuntime {
  const runtime = createAppRuntime(options);
  makeDefaultRuntime(runtime);
  return runtime;
}
