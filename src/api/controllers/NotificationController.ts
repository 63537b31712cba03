// Placeholder until the live channel lands: the single instance and its
// message stream, with no connection yet.

type MessageListener = (message: string) => void;

export class NotificationController {
  private static _singleton: NotificationController | null = null;
  private readonly listeners: MessageListener[] = [];

  static instance(): NotificationController {
    NotificationController._singleton ??= new NotificationController();
    return NotificationController._singleton;
  }

  subscribe(listener: MessageListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}
