// Many readers of one source through one subscription to it: a day of a
// thousand live rows reading the channel's state does not copy the source's
// listener list on each mount. The source is subscribed while anyone reads.

type Listener = () => void;

export class SharedSubscription {
  private readonly readers = new Set<Listener>();
  private stopListening: (() => void) | null = null;

  constructor(private readonly listenToSource: (tell: () => void) => () => void) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.readers.add(listener);
    this.stopListening ??= this.listenToSource(() => {
      for (const reader of [...this.readers]) reader();
    });
    return () => {
      this.readers.delete(listener);
      if (this.readers.size === 0 && this.stopListening !== null) {
        this.stopListening();
        this.stopListening = null;
      }
    };
  };
}
