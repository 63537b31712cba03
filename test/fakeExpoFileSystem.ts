// An in-memory stand-in for the part of expo-file-system's File API that the
// device backend uses, behaving as the real one does on Android and iOS:
// write creates a missing file, write without append replaces the content,
// there is no truncate to a length, and move with overwrite deletes the
// target before renaming (two steps, so a crash can fall between them).
//
// A test can make the "process" crash after a number of steps: the step that
// crashes writes only part of its bytes (or nothing, for a delete or rename),
// and every later call fails, until the test "restarts" with restart().

export class SimulatedCrash extends Error {
  constructor() {
    super('the process crashed here');
    this.name = 'SimulatedCrash';
  }
}

export class FakeFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Steps that may still run before the crash; null for never. */
  stepsBeforeCrash: number | null = null;
  crashed = false;
  /** Every step run, for counting them. */
  steps = 0;

  /** Runs one step that changes the disk; `partially` is what a crash in it leaves. */
  step(complete: () => void, partially?: () => void): void {
    if (this.crashed) throw new SimulatedCrash();
    if (this.stepsBeforeCrash !== null && this.stepsBeforeCrash <= 0) {
      this.crashed = true;
      partially?.();
      throw new SimulatedCrash();
    }
    if (this.stepsBeforeCrash !== null) this.stepsBeforeCrash -= 1;
    this.steps += 1;
    complete();
  }

  checkAlive(): void {
    if (this.crashed) throw new SimulatedCrash();
  }

  /** A new process on the same disk. */
  restart(): void {
    this.crashed = false;
    this.stepsBeforeCrash = null;
  }

  snapshot(): Map<string, Uint8Array> {
    return new Map([...this.files].map(([uri, bytes]) => [uri, bytes.slice()]));
  }

  restore(snapshot: Map<string, Uint8Array>): void {
    this.files.clear();
    for (const [uri, bytes] of snapshot) this.files.set(uri, bytes.slice());
  }
}

type UriPart = string | { readonly uri: string };

function joinUris(parts: readonly UriPart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** The module shape: File, Directory and Paths bound to one fake disk. */
export function createFakeExpoFileSystem(disk: FakeFileSystem) {
  class Directory {
    readonly uri: string;
    constructor(...uris: UriPart[]) {
      this.uri = `${joinUris(uris)}/`;
    }

    /** The files directly in this directory (the fake has no subdirectories). */
    list(): File[] {
      disk.checkAlive();
      return [...disk.files.keys()]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(uri));
    }
  }

  class File {
    uri: string;
    constructor(...uris: UriPart[]) {
      this.uri = joinUris(uris);
    }

    get exists(): boolean {
      disk.checkAlive();
      return disk.files.has(this.uri);
    }

    get name(): string {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }

    textSync(): string {
      disk.checkAlive();
      const bytes = disk.files.get(this.uri);
      if (bytes === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return new TextDecoder().decode(bytes);
    }

    get size(): number {
      disk.checkAlive();
      return disk.files.get(this.uri)?.length ?? 0;
    }

    async bytes(): Promise<Uint8Array<ArrayBuffer>> {
      disk.checkAlive();
      const bytes = disk.files.get(this.uri);
      if (bytes === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return bytes.slice();
    }

    write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
      const before = options.append ? (disk.files.get(this.uri) ?? new Uint8Array(0)) : new Uint8Array(0);
      const joined = (count: number) => {
        const after = new Uint8Array(before.length + count);
        after.set(before);
        after.set(bytes.subarray(0, count), before.length);
        return after;
      };
      disk.step(
        () => disk.files.set(this.uri, joined(bytes.length)),
        () => disk.files.set(this.uri, joined(Math.floor(bytes.length / 2))),
      );
    }

    delete(): void {
      disk.checkAlive();
      if (!disk.files.has(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
      disk.step(() => disk.files.delete(this.uri));
    }

    async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
      disk.checkAlive();
      const bytes = disk.files.get(this.uri);
      if (bytes === undefined) throw new Error(`File '${this.uri}' does not exist`);
      if (disk.files.has(destination.uri)) {
        if (!options.overwrite) throw new Error(`File '${destination.uri}' already exists`);
        disk.step(() => disk.files.delete(destination.uri));
      }
      disk.step(() => {
        disk.files.delete(this.uri);
        disk.files.set(destination.uri, bytes);
      });
      this.uri = destination.uri;
    }
  }

  const Paths = {
    document: new Directory('file:///data/user/0/app/files'),
    cache: new Directory('file:///data/user/0/app/cache'),
  };

  return { File, Directory, Paths };
}

/** The disk behind `jest.mock('expo-file-system', ...)` in the device tests. */
export const sharedFakeDisk = new FakeFileSystem();
