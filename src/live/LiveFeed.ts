// The one path of live messages into the app. The channel hands over each
// WebSocket text; the feed decodes it once, lets every merge member that is
// on screen merge it into its cache, then tells exactly the records that
// changed. A member that appears catches up at once with the latest message.
//
// Messages can come faster than the screen draws: drawing every message, a
// flood of 1,000 a second built a backlog of minutes. So every message is
// decoded and merged as it comes, and its listeners hear it, but the rows are
// told at most once per frame: at once when nothing was drawn for the coming
// frame yet, else at a later frame with everything merged meanwhile. While
// messages keep outpacing the frames, they are drawn only every fourth frame:
// drawing took most of the time, and the backlog grew.

import { LiveFixtureNotifications, LiveMessageDecoder } from '../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { fixtureRevision } from './fixtureRevision';

export interface LiveChannel {
  subscribe(listener: (text: string) => void): () => void;
  /** Told each time a connection has opened. */
  readonly connections?: { subscribe(listener: () => void): () => void };
}

/** A screen's merge of live messages into the fixtures it shows. */
export interface LiveMember {
  merge(message: LiveFixtureNotifications): LiveMergeOutcome;
  /**
   * The merge of what the member may have missed: when its screen appears,
   * and for the first state message after the channel was down. Without
   * one, `merge` serves.
   */
  catchUp?(message: LiveFixtureNotifications): LiveMergeOutcome;
}

type Listener = () => void;

interface RecordReaders {
  readonly listeners: Set<Listener>;
  toldRevision: number;
}

/** Runs the callback once, before the next frame is drawn. */
export type FrameScheduler = (callback: () => void) => void;

export interface LiveFeedOptions {
  log?: (line: string) => void;
  /** The platform's requestAnimationFrame unless given (tests run frames by hand). */
  scheduleFrame?: FrameScheduler;
  /** Runs the merges and listeners as the work of the feed's runtime (as they come unless given). */
  run?: <T>(work: () => T) => T;
}

/** While messages outpace the frames, one frame in this many shows a draw. */
export const FRAMES_PER_DRAW_IN_A_FLOOD = 4;

const platformFrameScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

export class LiveFeed {
  private latest: LiveFixtureNotifications | null = null;
  private readonly members = new Set<LiveMember>();
  private readonly messageListeners = new Set<(message: LiveFixtureNotifications) => void>();
  /** Each record's rows, with the record's revision they were last told of. */
  private readonly recordListeners = new Map<object, RecordReaders>();
  private readonly decoder: LiveMessageDecoder;
  private readonly log: (line: string) => void;
  private readonly scheduleFrame: FrameScheduler;
  private readonly run: <T>(work: () => T) => T;
  /** Whether the rows were told since the last frame: the coming frame shows that draw. */
  private drawnForComingFrame = false;
  /** How many coming frames are left without a draw (messages outpace the frames). */
  private restingFrames = 0;
  private drawPending = false;
  private frameRequested = false;
  private readonly drawTasks: (() => void)[] = [];
  /** A connection opened again: messages were missed, and the next state message is a catch-up. */
  private catchUpPending = false;
  /** How many texts have been decoded (each once, however many listen). */
  decodedCount = 0;

  constructor(channel: LiveChannel, options: LiveFeedOptions = {}) {
    this.log = options.log ?? ((line) => console.log(line));
    this.scheduleFrame = options.scheduleFrame ?? platformFrameScheduler;
    this.decoder = new LiveMessageDecoder(this.log);
    this.run = options.run ?? ((work) => work());
    channel.subscribe((text) => this.run(() => this.receive(text)));
    let connectedBefore = false;
    channel.connections?.subscribe(() => {
      if (connectedBefore) this.catchUpPending = true;
      connectedBefore = true;
    });
  }

  /** The latest decoded message, or null before the first one. */
  get latestMessage(): LiveFixtureNotifications | null {
    return this.latest;
  }

  /**
   * Adds a member while its screen shows; it merges the latest message at
   * once (a fresh "no message" record before the first one). Returns the
   * member's leave.
   */
  join(member: LiveMember): () => void {
    this.members.add(member);
    this.run(() => {
      this.mergeInto(member, this.latest ?? LiveFixtureNotifications.noMessage(), true);
      // A screen appearing draws anyway: its catch-up is drawn with it, not
      // counted against the frame's one draw of messages.
      this.draw();
    });
    return () => {
      this.members.delete(member);
    };
  }

  /** Every decoded message, after the members merged it (the notifications listen here). */
  subscribeMessages(listener: (message: LiveFixtureNotifications) => void): () => void {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  /** Told when a merge has changed this record. */
  subscribeRecord(record: object, listener: Listener): () => void {
    let readers = this.recordListeners.get(record);
    if (readers === undefined) {
      readers = { listeners: new Set(), toldRevision: fixtureRevision(record) };
      this.recordListeners.set(record, readers);
    }
    readers.listeners.add(listener);
    return () => {
      const current = this.recordListeners.get(record);
      if (current === undefined) return;
      current.listeners.delete(listener);
      if (current.listeners.size === 0) this.recordListeners.delete(record);
    };
  }

  /**
   * Runs `draw` (a replaced list telling its readers, say) with the next
   * draw of the rows, so that it too happens at most once per frame.
   */
  drawWithRows(draw: () => void): void {
    this.drawTasks.push(draw);
    this.requestDraw();
  }

  private receive(text: string): void {
    this.decodedCount += 1;
    // A text that cannot be decoded is logged and skipped.
    const message = this.decoder.decode(text);
    if (message === null) return;
    this.latest = message;
    const catchUp = this.catchUpPending && !message.notification;
    if (catchUp) this.catchUpPending = false;
    for (const member of [...this.members]) this.mergeInto(member, message, catchUp);
    this.requestDraw();
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (error) {
        this.log(`A live message listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private mergeInto(member: LiveMember, message: LiveFixtureNotifications, catchUp = false): void {
    try {
      if (catchUp && member.catchUp !== undefined) member.catchUp(message);
      else member.merge(message);
    } catch (error) {
      // One broken member must not keep the message from the others.
      this.log(`A live merge failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private requestDraw(): void {
    if (this.drawnForComingFrame || this.restingFrames > 0) {
      this.drawPending = true;
      this.requestFrame();
      return;
    }
    this.drawnForComingFrame = true;
    this.requestFrame();
    this.draw();
  }

  private requestFrame(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.scheduleFrame(() => this.run(() => this.onFrame()));
  }

  private onFrame(): void {
    this.frameRequested = false;
    if (this.restingFrames > 0) {
      this.restingFrames -= 1;
      if (this.drawPending) this.requestFrame();
      return;
    }
    if (this.drawnForComingFrame) {
      // This frame shows the draw made since the last one. When more was
      // merged after it, frames rest before the next draw.
      this.drawnForComingFrame = false;
      if (this.drawPending) {
        this.restingFrames = FRAMES_PER_DRAW_IN_A_FLOOD - 1;
        this.requestFrame();
      }
      return;
    }
    if (this.drawPending) this.draw();
  }

  private draw(): void {
    this.drawPending = false;
    for (const [record, readers] of this.recordListeners) {
      const revision = fixtureRevision(record);
      if (revision === readers.toldRevision) continue;
      readers.toldRevision = revision;
      for (const listener of [...readers.listeners]) this.tell(listener);
    }
    for (const task of this.drawTasks.splice(0)) this.tell(task);
  }

  private tell(listener: Listener): void {
    try {
      listener();
    } catch (error) {
      this.log(`A live redraw failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
