import type { AutomaticAPI } from './api';
import { LoaderData } from './loader';
import { dataOf, type Outcome } from './outcome';

/**
 * Of the sends made through one `LatestOnly`, only the latest counts: a reply that arrives after a
 * newer send started (another day, filter, keyword or view) is dropped, so the screen never shows
 * an answer to a question the vendor no longer asks.
 */
export class LatestOnly {
  private generation = 0;

  /** Starts a new send; returns whether that send is still the latest when asked later. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /**
   * Sends `api` and hands its outcome (a failure has been shown by the loader) to `apply`, unless
   * a newer send started meanwhile. Resolves to whether the outcome was applied.
   */
  async send<T>(api: AutomaticAPI<T>, apply: (outcome: Outcome<T>) => void): Promise<boolean> {
    const current = this.begin();
    const outcome = await LoaderData.send(api);
    if (!current()) return false;
    apply(outcome);
    return true;
  }

  /** `send` for callers that only need the data: null after a failure and for a success without data. */
  load<T>(api: AutomaticAPI<T>, apply: (reply: T | null) => void): Promise<boolean> {
    return this.send(api, (outcome) => apply(dataOf(outcome)));
  }

  /** Drops every reply still due (a model that is disposed or reset). */
  cancel(): void {
    this.generation += 1;
  }
}
