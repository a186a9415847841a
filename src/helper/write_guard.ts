import { ChangeNotifier } from '@/utils/change_notifier';

/**
 * One write at a time: a tap while a write is out sends nothing, and the write's end, whatever
 * its outcome, frees the button. The loading mask is no guard: a tap can close it.
 * A model owns one per action (`readonly submitting = new WriteGuard()`); a button draws `busy`.
 */
export class WriteGuard extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is still out; resolves to its result, or undefined for a refused tap. */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.notifyListeners();
    try {
      return await write();
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}
