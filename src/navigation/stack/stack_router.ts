import { createPath } from 'react-router';
import { ChangeNotifier } from '../../utils/change_notifier';
import { HistoryMirror, type History, type UserTraversal } from './history_mirror';
import { collapseLeadingSlashes, pathOnly } from './location_text';
import { newPageKey, type NavigatorObserver, type PageEntry } from './page_entry';
import { RouteTable, type RouteDef } from './route_def';

/** Answers a new location for the one being opened, or null to open it as asked. */
export type RedirectFn = (location: string) => string | null;

export interface StackRouterOptions {
  readonly routes: readonly RouteDef[];
  readonly redirect?: RedirectFn;
  readonly observers?: readonly NavigatorObserver[];
  /** The redirect runs again for the current location whenever this notifies. */
  readonly refreshListenable?: ChangeNotifier;
  /** Where the stack starts; the browser's location when a history is given, else "/". */
  readonly initialLocation?: string;
  /** Browser (or memory) history to mirror the stack in. */
  readonly history?: History;
}

/** Redirects in a row after which the router gives up and opens the last location asked for. */
const MAX_REDIRECTS = 10;

type Settle = (value: unknown) => void;

/**
 * The app's page stack. Pages below the top stay alive; `push` answers a promise that settles
 * with the value the page is popped with; the stack is mirrored in browser history.
 */
export class StackRouter extends ChangeNotifier {
  private readonly table: RouteTable;
  private readonly redirect: RedirectFn;
  private readonly observers: readonly NavigatorObserver[];
  private readonly mirror: HistoryMirror | null;
  private readonly settles = new Map<string, Settle>();
  private readonly refreshListenable?: ChangeNotifier;
  private stack: PageEntry[] = [];

  constructor(options: StackRouterOptions) {
    super();
    this.table = new RouteTable(options.routes);
    this.redirect = options.redirect ?? (() => null);
    this.observers = options.observers ?? [];
    this.mirror = options.history ? new HistoryMirror(options.history, (t) => this.onUserTraversal(t)) : null;
    const start = options.initialLocation ?? (options.history ? createPath(options.history.location) : '/');
    const root = this.makeEntry(this.resolve(start), undefined);
    this.stack = [root];
    this.mirror?.replace(root.location, root.key);
    this.refreshListenable = options.refreshListenable;
    this.refreshListenable?.addListener(this.refresh);
  }

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry {
    return this.stack[this.stack.length - 1];
  }

  /** The location of the page on top. */
  get location(): string {
    return this.top.location;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Makes `location` the whole stack. */
  go(location: string): void {
    this.replaceStack(this.resolve(location));
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolve(location);
    if (target !== collapseLeadingSlashes(location)) {
      this.replaceStack(target);
      return Promise.resolve(undefined);
    }
    const previous = this.top;
    const entry = this.makeEntry(target, extra);
    const result = this.settleOf<T>(entry);
    this.stack = [...this.stack, entry];
    this.mirror?.push(entry.location, entry.key);
    for (const o of this.observers) o.didPush?.(entry, previous);
    this.notifyListeners();
    return result;
  }

  /** As `push`, but the new page takes the place of the page on top, which settles with none. */
  pushReplacement<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolve(location);
    if (target !== collapseLeadingSlashes(location)) {
      this.replaceStack(target);
      return Promise.resolve(undefined);
    }
    const old = this.top;
    const entry = this.makeEntry(target, extra);
    const result = this.settleOf<T>(entry);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.mirror?.replace(entry.location, entry.key);
    this.settle(old, undefined);
    for (const o of this.observers) o.didReplace?.(entry, old);
    this.notifyListeners();
    return result;
  }

  /** Pops the page on top with `value`; the first page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popEntries(1, value);
    this.mirror?.back(1);
    this.notifyListeners();
    return true;
  }

  /** Pops page by page until `stop` holds for the page on top, or only the first page is left. */
  popUntil(stop: (entry: PageEntry) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !stop(this.stack[i]); i -= 1) count += 1;
    if (count === 0) return;
    this.popEntries(count, undefined);
    this.mirror?.back(count);
    this.notifyListeners();
  }

  /** Runs the redirect again for the current location. */
  readonly refresh = (): void => {
    const target = this.resolve(this.location);
    if (target !== this.location) this.replaceStack(target);
  };

  override dispose(): void {
    this.refreshListenable?.removeListener(this.refresh);
    this.mirror?.dispose();
    super.dispose();
  }

  private resolve(location: string): string {
    let current = collapseLeadingSlashes(location);
    for (let i = 0; i < MAX_REDIRECTS; i += 1) {
      const next = this.redirect(current);
      if (next === null || next === current) return current;
      current = next;
    }
    console.warn(`redirect loop at ${current}`);
    return current;
  }

  private makeEntry(location: string, extra: unknown): PageEntry {
    return {
      key: newPageKey(),
      location,
      name: pathOnly(location),
      extra,
      match: this.table.match(location),
    };
  }

  private settleOf<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.settles.set(entry.key, resolve as Settle));
  }

  private settle(entry: PageEntry, value: unknown): void {
    this.settles.get(entry.key)?.(value);
    this.settles.delete(entry.key);
  }

  /** Takes `count` pages off the top; the topmost settles with `value`, the others with none. */
  private popEntries(count: number, value: unknown): void {
    for (let n = 0; n < count && this.canPop(); n += 1) {
      const entry = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      this.settle(entry, n === 0 ? value : undefined);
      for (const o of this.observers) o.didPop?.(entry, this.top);
    }
  }

  private replaceStack(location: string): void {
    const old = this.stack;
    const root = this.makeEntry(location, undefined);
    this.mirror?.back(old.length - 1);
    this.mirror?.replace(root.location, root.key);
    this.stack = [root];
    for (const entry of [...old].reverse()) {
      this.settle(entry, undefined);
      for (const o of this.observers) o.didRemove?.(entry, root);
    }
    for (const o of this.observers) o.didPush?.(root, null);
    this.notifyListeners();
  }

  private onUserTraversal({ pageKey, delta, location }: UserTraversal): void {
    const index = pageKey === null ? -1 : this.stack.findIndex((e) => e.key === pageKey);
    if (index >= 0) {
      const count = this.stack.length - 1 - index;
      if (count > 0) {
        this.popEntries(count, undefined);
        this.notifyListeners();
      }
      return;
    }
    if (delta !== null && delta > 0) {
      // Forward into pages that were popped: they are gone, so step back to the page on top.
      this.mirror?.back(delta);
      return;
    }
    // Back into history left by an earlier run: open that location as the whole stack.
    const target = this.resolve(location);
    const root = this.makeEntry(target, undefined);
    const old = this.stack;
    this.stack = [root];
    this.mirror?.replace(root.location, root.key);
    for (const entry of old) this.settle(entry, undefined);
    for (const o of this.observers) o.didPush?.(root, null);
    this.notifyListeners();
  }
}
