// A box write is shown the moment it is started but reaches the box file
// later (on the web only when the file's writable is closed, tens of
// milliseconds on). So that a page or app that goes away in between loses
// nothing it showed, each started write is first kept as a small record in a
// synchronous store, and the record is removed once the write is in the file.
// Whoever opens or writes the box next takes over the records of a session
// that has gone and writes them into the file.

export interface WriteAheadRecords {
  /** Where the records are, for messages. */
  readonly description: string;
  /** This page's or process's session; its records carry it in their names. */
  readonly session: string;
  /**
   * Whether other sessions may leave records while this one runs (the other
   * tabs of a web origin). When not, only opening a box looks for them.
   */
  readonly sharedWhileRunning: boolean;
  /** A number not given before in this session, for ordering its records. */
  nextSequence(): number;
  /** The names of the records that start with prefix, of every session. */
  names(prefix: string): string[];
  read(name: string): string | null;
  /** Keeps the text under name; it is there for the next start once this returns. */
  write(name: string, text: string): void;
  remove(name: string): void;
  /** Whether a session still runs, and so will write its own records into their boxes. */
  isAlive(session: string): Promise<boolean>;
  /** Ends this session: records it left are taken over by the next session that opens their box. */
  endSession(): void;
}
