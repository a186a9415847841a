/** Opens a dialog; settles when it has closed. */
export type OpenDialog = () => Promise<unknown>;

/** Gives a held place its dialog, or none to pass; settles once that dialog has closed. */
export type DialogTurn = (open: OpenDialog | null) => Promise<void>;

/**
 * Dialogs that open on their own (the update offer, the after-sale reminder, the notification
 * prompt) open one at a time, in the order their places were taken: the next opens when the one
 * before it has closed. A dialog that never closes (a forced update) keeps the rest waiting.
 */
export class DialogQueue {
  static readonly shared = new DialogQueue();

  private tail: Promise<void> = Promise.resolve();

  /** Takes a place in line now, for a dialog that is known only later (after a reply). */
  reserve(): DialogTurn {
    let give!: (open: OpenDialog | null) => void;
    const given = new Promise<OpenDialog | null>((resolve) => (give = resolve));
    const closed = this.tail
      .then(() => given)
      .then((open) => open?.())
      .then(
        () => undefined,
        (error: unknown) => console.debug('queued dialog failed ', error),
      );
    this.tail = closed;
    return (open) => {
      give(open);
      return closed;
    };
  }

  /** Opens `open` once every dialog queued before it has closed. */
  enqueue(open: OpenDialog): Promise<void> {
    return this.reserve()(open);
  }
}
