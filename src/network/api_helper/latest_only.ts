import type { AutomaticAPI } from './api';
import { LoaderData } from './loader';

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
   * Sends `api` and hands its reply (null after a failure, which the loader has shown) to `apply`,
   * unless a newer send started meanwhile. Resolves to whether the reply was applied.
   */
  async load<T>(api: AutomaticAPI<T>, apply: (reply: T | null) => void): Promise<boolean> {
    const current = this.begin();
    const reply = await LoaderData.load(api);
    if (!current()) return false;
    apply(reply);
    return true;
  }

  /** Drops every reply still due (a model that is disposed or reset). */
  cancel(): void {
    this.generation += 1;
  }
}
