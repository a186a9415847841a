/*
 * Drives DialogQueue with fake dialogs that write to a log when they open and close, so one array
 * comparison shows both their order and that none overlap. The queue moves on through promise
 * callbacks, so the tests flush before they look at the log or close a dialog. Places are taken
 * synchronously, which fixes the expected order.
 */
import { describe, expect, it } from 'vitest';
import { DialogQueue } from './dialog_queue';
import { flushTasks } from '../test/flush';

/** A dialog that records its opening and closes when told. */
function dialog(name: string, log: string[]) {
  let close!: () => void;
  const open = () =>
    new Promise<void>((resolve) => {
      log.push(`open ${name}`);
      close = () => {
        log.push(`close ${name}`);
        resolve();
      };
    });
  // Wrapped in a function because `close` is assigned when `open` runs; calling it earlier would
  // throw.
  return { open, close: () => close() };
}

const flush = flushTasks;

describe('DialogQueue', () => {
  it('opens each dialog after the one before it closed, in the order places were taken', async () => {
    const queue = new DialogQueue();
    const log: string[] = [];
    const update = dialog('update', log);
    const reminder = dialog('reminder', log);
    const prompt = dialog('prompt', log);
    const updateTurn = queue.reserve();
    void queue.enqueue(reminder.open);
    void queue.enqueue(prompt.open);
    await flush();
    // Both dialogs wait behind the reserved place, although it has no dialog yet.
    expect(log).toEqual([]);
    void updateTurn(update.open);
    await flush();
    update.close();
    await flush();
    reminder.close();
    await flush();
    expect(log).toEqual(['open update', 'close update', 'open reminder', 'close reminder', 'open prompt']);
  });

  it('a place given no dialog, or a dialog that fails, lets the next one open', async () => {
    const queue = new DialogQueue();
    const log: string[] = [];
    const passed = queue.reserve();
    void queue.enqueue(() => Promise.reject(new Error('no dialog')));
    const reminder = dialog('reminder', log);
    const closed = queue.enqueue(reminder.open);
    // Null settles the first place, and the queue catches the rejection behind it.
    void passed(null);
    await flush();
    reminder.close();
    await closed;
    expect(log).toEqual(['open reminder', 'close reminder']);
  });
});
