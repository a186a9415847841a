/**
 * Resolves once every task queued before it has run: timers of 0 ms, posted notifications, the
 * fake transport's replies. Tests wait on it before checking that something did not happen.
 */
export function flushTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
