// Local notifications for the user's favourite matches: which live messages
// raise one, with which id, title, body and payload, and what a tap on one
// does. The platform shows them (src/platform/notifications*.ts); the home
// shell subscribes `pushNotifications` to the live feed once.

import type { FixtureModel } from '../api/models/FixtureModel';
import { getEventText, getFixtureText, type LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import type { LocalNotification } from '../platform/notifications-types';
import { spoilerSafeEventTexts, spoilerSafeFixtureText, type MatchTeams } from './spoilerSafeNotificationTexts';

export type { LocalNotification } from '../platform/notifications-types';

export const fixtureBegunTitle = 'New fixture begined';
export const fixtureFinishedTitle = 'Fixture finished';

export interface FavoriteMatchNotificationsOptions {
  /** Whether the fixture (decimal id) is in the "fixtures" box; answered by the store, never the service. */
  isFavoriteFixture(fixtureId: string): Promise<boolean>;
  /** Shows one notification; a notification with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
  /** The fixtures of an id list, for a tapped notification. */
  getFixtureListByIds(ids: string): Promise<FixtureModel[]>;
  /** Opens the match page of the tapped notification's fixture. */
  openMatchPage(fixture: FixtureModel): void;
  log?: (line: string) => void;
  /** Whether spoiler-safe mode hides this fixture's news (decimal id); off when absent. */
  hidesSpoilers?: (fixtureId: string) => boolean;
  /** The teams of a fixture the app already holds, to name a match in spoiler-safe texts. */
  teamsOf?: (fixtureId: string) => MatchTeams | null;
}

interface Candidate {
  readonly fixtureId: string;
  /** The id table's key: the event id, or the fixture id for a fixture that began or finished. */
  readonly key: number | null;
  readonly title: string;
  readonly body: string;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The notifications a message may raise, in the order they are decided. */
function candidatesOf(message: LiveFixtureNotifications, options: FavoriteMatchNotificationsOptions): Candidate[] {
  const candidates: Candidate[] = [];
  const hides = (fixtureId: string) => options.hidesSpoilers?.(fixtureId) ?? false;
  if (message.newEventOccured) {
    for (const [fixtureId, events] of message.newEventList ?? []) {
      for (const event of events) {
        const texts = hides(fixtureId)
          ? spoilerSafeEventTexts(options.teamsOf?.(fixtureId) ?? null)
          : { title: event.teamName, body: getEventText(event) };
        candidates.push({ fixtureId, key: event.id, ...texts });
      }
    }
  }
  const fixtures = (list: ReadonlyMap<string, FixtureModel> | null, title: string) => {
    for (const [fixtureId, fixture] of list ?? []) {
      const key = /^\d+$/.test(fixtureId) ? Number(fixtureId) : null;
      candidates.push({ fixtureId, key, title, body: hides(fixtureId) ? spoilerSafeFixtureText(fixture) : getFixtureText(fixture) });
    }
  };
  if (message.newFixtureBegined) fixtures(message.newFixtureList, fixtureBegunTitle);
  if (message.fixtureFinished) fixtures(message.finishedFixtureList, fixtureFinishedTitle);
  return candidates;
}

export class FavoriteMatchNotifications {
  /** Key (event id or fixture id) → notification id, for the life of the process. */
  private readonly notificationIds = new Map<number, number>();
  private counter = 0;
  /** Messages are decided one after the other, so ids follow the order of the questions. */
  private decided: Promise<void> = Promise.resolve();
  private readonly log: (line: string) => void;

  constructor(private readonly options: FavoriteMatchNotificationsOptions) {
    this.log = options.log ?? ((line) => console.log(line));
  }

  /**
   * Handles one live message, decoded once by the live feed. State messages
   * raise nothing; each event, and each fixture that began or finished, of a
   * favourite fixture raises one notification. Resolves once this message's
   * notifications are handed to the platform.
   */
  pushNotifications(message: LiveFixtureNotifications): Promise<void> {
    if (!message.notification) return this.decided;
    const candidates = candidatesOf(message, this.options);
    if (candidates.length === 0) return this.decided;
    // Every question is asked now; the answers are taken in the order asked.
    const answers = candidates.map((candidate) =>
      this.options.isFavoriteFixture(candidate.fixtureId).catch((error: unknown) => {
        this.log(`Checking a favourite fixture failed: ${describe(error)}`);
        return false;
      }),
    );
    this.decided = this.decided.then(async () => {
      for (let index = 0; index < candidates.length; index += 1) {
        if (!(await answers[index])) continue;
        const candidate = candidates[index];
        this.counter += 1;
        const id = candidate.key === null ? this.counter : this.addOrGetNotificationId(candidate.key, this.counter);
        await this.pushNotification(id, candidate.title, candidate.body, candidate.fixtureId);
      }
    });
    return this.decided;
  }

  /** Shows one notification; a failure is logged and does not stop the next. */
  async pushNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    try {
      await this.options.show({ id, title, body, payload });
    } catch (error) {
      this.log(`Showing a notification failed: ${describe(error)}`);
    }
  }

  /** The notification id of `key`, taking `candidate` when the key has none yet. */
  addOrGetNotificationId(key: number, candidate: number): number {
    const known = this.notificationIds.get(key);
    if (known !== undefined) return known;
    this.notificationIds.set(key, candidate);
    return candidate;
  }

  /** A tapped notification: fetch its fixture and open the match page; nothing opens when that fails. */
  async onSelectNotification(payload: string | null | undefined): Promise<void> {
    if (payload === null || payload === undefined) return;
    this.log(`notification payload: ${payload}`);
    let fixtures: FixtureModel[];
    try {
      fixtures = await this.options.getFixtureListByIds(payload);
    } catch (error) {
      this.log(`Opening the notification's match failed: ${describe(error)}`);
      return;
    }
    const fixture = fixtures[0];
    if (fixture === undefined) {
      this.log(`Opening the notification's match failed: the service knows no fixture ${payload}`);
      return;
    }
    this.options.openMatchPage(fixture);
  }
}
