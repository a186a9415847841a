/** Where links are opened: the app's router, handed over when it is built at start-up. */
export interface LinkNavigator {
  /** Makes `location` the whole stack. */
  go(location: string): void;
  push(location: string): Promise<unknown>;
}

let navigator: LinkNavigator | null = null;

export function setLinkNavigator(next: LinkNavigator): void {
  navigator = next;
}

export function linkNavigator(): LinkNavigator {
  if (!navigator) throw new Error('links dispatched before the router was built');
  return navigator;
}
