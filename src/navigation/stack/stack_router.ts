import { createPath } from './path_pattern';
import { ChangeNotifier } from '../../utils/change_notifier';
import { HistoryMirror, type History, type PageBelow, type UserTraversal } from './history_mirror';
import { collapseLeadingSlashes, pathOnly } from './location_text';
import { newPageKey, routeStateOf, type NavigatorObserver, type PageEntry } from './page_entry';
import { RouteTable, type RouteDef } from './route_def';
import { settledOrAfter } from '../first_draw_hold';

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
  /**
   * The page put below a page the stack is opened at without one (a reload, a link typed in),
   * so back has somewhere to go; null to open it alone.
   */
  readonly baseOf?: (location: string) => string | null;
  /**
   * How long a pushed page's first draw may wait for what its route's `enter` started (its code,
   * its first loads), so that the page and its rows are drawn as one; 0 draws it at once.
   */
  readonly holdFirstDrawMs?: number;
  /** Told when a pushed page starts waiting for its first draw, and when it stops. */
  readonly onHold?: (held: boolean) => void;
}

/** Redirects in a row after which the router gives up and opens the last location asked for. */
const MAX_REDIRECTS = 10;

type Settle = (value: unknown) => void;

/**
 * An overlay held by the page that was on top when it opened; its history entry sits above that
 * page's entry and below the next page's.
 */
interface HeldOverlay {
  readonly pageKey: string;
  readonly onBack: () => void;
  /** False once it closed itself; its entry stays in history until back passes over it. */
  open: boolean;
}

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
  private readonly baseOf: (location: string) => string | null;
  private stack: PageEntry[] = [];
  private overlays: HeldOverlay[] = [];
  /** Pages that ask before the back button or a swipe takes them away, by page key. */
  private readonly backGuards = new Map<string, () => void>();
  private readonly holdFirstDrawMs: number;
  private readonly onHold: (held: boolean) => void;
  /** Ends the wait of a pushed page for its first draw, if one waits. */
  private endHold: (() => void) | null = null;

  constructor(options: StackRouterOptions) {
    super();
    this.table = new RouteTable(options.routes);
    this.redirect = options.redirect ?? (() => null);
    this.observers = options.observers ?? [];
    this.mirror = options.history ? new HistoryMirror(options.history, (t) => this.onUserTraversal(t)) : null;
    this.baseOf = options.baseOf ?? (() => null);
    this.holdFirstDrawMs = options.holdFirstDrawMs ?? 0;
    this.onHold = options.onHold ?? (() => {});
    const start = options.initialLocation ?? (options.history ? createPath(options.history.location) : '/');
    // A reload of a page this app pushed: the page below it comes back from its entry, so back
    // leads where the vendor came from and on through the earlier entries, with no base between.
    const resumed =
      options.initialLocation === undefined ? this.resumedAt(start, this.mirror?.currentEntry) : null;
    this.stack = resumed ?? this.openedAt(this.resolve(start));
    if (!resumed) this.mirrorStack();
    this.refreshListenable = options.refreshListenable;
    this.refreshListenable?.addListener(this.refresh);
  }

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry {
    return this.stack[this.stack.length - 1]!;
  }

  /** The location of the page on top. */
  get location(): string {
    return this.top.location;
  }

  /**
   * Whether the page `pageKey` (the page on top when none is named) has a page below it to go
   * back to; a page keeps its place on the stack for as long as it lives.
   */
  canPop(pageKey: string | null = null): boolean {
    const index = pageKey === null ? this.stack.length - 1 : this.stack.findIndex((e) => e.key === pageKey);
    return index > 0;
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
    this.mirror?.push(entry.location, entry.key, 0, pageBelow(previous));
    for (const o of this.observers) o.didPush?.(entry, previous);
    this.notifyWhenReady(entry);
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
    this.mirror?.back(this.dropOverlays(this.stack.length - 1));
    this.stack = [...this.stack.slice(0, -1), entry];
    this.mirror?.replace(entry.location, entry.key, this.belowOf(entry));
    this.settle(old, undefined);
    for (const o of this.observers) o.didReplace?.(entry, old);
    this.notifyWhenReady(entry);
    return result;
  }

  /** Pops the page on top with `value`; the first page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const overlays = this.dropOverlays(this.stack.length - 1);
    this.popEntries(1, value);
    this.mirror?.back(overlays + 1 + this.dropClosedOnTop());
    this.notifyListeners();
    return true;
  }

  /** Pops page by page until `stop` holds for the page on top, or only the first page is left. */
  popUntil(stop: (entry: PageEntry) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !stop(this.stack[i]!); i -= 1) count += 1;
    if (count === 0) return;
    const overlays = this.dropOverlays(this.stack.length - count);
    this.popEntries(count, undefined);
    this.mirror?.back(overlays + count + this.dropClosedOnTop());
    this.notifyListeners();
  }

  /**
   * Gives an overlay over the page `pageKey` (the page on top when none is named) its own history
   * entry, so the back button closes it (`onBack` runs) instead of leaving the page, and so does
   * the page's leaving the stack. Call the answer when the overlay closes itself. Answers null,
   * holding nothing, when that page is no longer on top: the overlay must not open.
   */
  holdBackEntry(onBack: () => void, pageKey: string = this.top.key): (() => void) | null {
    if (pageKey !== this.top.key) return null;
    const held: HeldOverlay = { pageKey, onBack, open: true };
    this.overlays = [...this.overlays, held];
    this.mirror?.push(this.location, pageKey, this.overlaysOf(pageKey).length, this.belowOf(this.top));
    return () => {
      if (!held.open) return;
      held.open = false;
      this.mirror?.back(this.dropClosedOnTop());
    };
  }

  /**
   * Lets the page `pageKey` decide what the back button and the swipe do while it is on top:
   * `guard` runs instead of the pop, and the page pops itself if it will. Call the answer to
   * let back pop it again.
   */
  guardBack(pageKey: string, guard: () => void): () => void {
    this.backGuards.set(pageKey, guard);
    return () => {
      if (this.backGuards.get(pageKey) === guard) this.backGuards.delete(pageKey);
    };
  }

  /** A pop asked for by the user (a swipe): the top page's guard runs if it has one. */
  userPop(): void {
    const guard = this.backGuards.get(this.top.key);
    if (guard) guard();
    else this.pop();
  }

  /** Runs the redirect again for the current location. */
  readonly refresh = (): void => {
    const target = this.resolve(this.location);
    if (target !== this.location) this.replaceStack(target);
  };

  /** Any change of the stack draws it whole: a page that waits for its first draw waits no longer. */
  override notifyListeners(): void {
    this.stopHolding();
    super.notifyListeners();
  }

  private stopHolding(): void {
    const end = this.endHold;
    this.endHold = null;
    end?.();
  }

  /**
   * Tells the listeners once what `entry`'s route started is in, or `holdFirstDrawMs` after the
   * push: a page whose code and replies are here by then is drawn with its rows, in one frame.
   */
  private notifyWhenReady(entry: PageEntry): void {
    const match = entry.match;
    const waits =
      match && this.holdFirstDrawMs > 0 ? (match.route.enter?.(routeStateOf(entry, match)) ?? []) : [];
    if (waits.length === 0) {
      this.notifyListeners();
      return;
    }
    // A page pushed over one still waiting: both are drawn when this one is ready.
    this.stopHolding();
    const end = () => this.onHold(false);
    this.endHold = end;
    this.onHold(true);
    void settledOrAfter(waits, this.holdFirstDrawMs).then(() => {
      if (this.endHold === end) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.stopHolding();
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

  /** The stack for a start at `location`: its base page below it, if it has one. */
  private openedAt(location: string): PageEntry[] {
    const entry = this.makeEntry(location, undefined);
    const base = this.baseOf(location);
    return base === null || base === location ? [entry] : [this.makeEntry(base, undefined), entry];
  }

  /** Makes the current history entry the first page and pushes the rest. */
  private mirrorStack(): void {
    const first = this.stack[0]!;
    this.mirror?.replace(first.location, first.key);
    for (const entry of this.stack.slice(1))
      this.mirror?.push(entry.location, entry.key, 0, this.belowOf(entry));
  }

  private overlaysOf(pageKey: string): HeldOverlay[] {
    return this.overlays.filter((held) => held.pageKey === pageKey);
  }

  /**
   * Closes the overlays of every page from `keepPages` up and those past the first `keepOwn` of
   * the page below them, topmost first, and answers how many history entries they held; history
   * is left as it is.
   */
  private dropOverlays(keepPages: number, keepOwn = Infinity): number {
    const lower = new Set(this.stack.slice(0, Math.max(keepPages - 1, 0)).map((e) => e.key));
    const last = keepPages > 0 ? this.stack[keepPages - 1] : undefined;
    const own = last ? Math.min(keepOwn, this.overlaysOf(last.key).length) : 0;
    // Held in history order, so what stays is a prefix.
    const kept = this.overlays.filter((held) => lower.has(held.pageKey)).length + own;
    const dropped = this.overlays.slice(kept);
    this.overlays = this.overlays.slice(0, kept);
    for (const held of dropped.reverse()) {
      if (!held.open) continue;
      held.open = false;
      held.onBack();
    }
    return dropped.length;
  }

  /** Forgets the entries of overlays that closed themselves at the top of history; answers how many. */
  private dropClosedOnTop(): number {
    let count = 0;
    const closedOnTop = (held: HeldOverlay | undefined) =>
      held !== undefined && !held.open && held.pageKey === this.top.key;
    while (closedOnTop(this.overlays.at(-1))) {
      this.overlays = this.overlays.slice(0, -1);
      count += 1;
    }
    return count;
  }

  /** The page below `entry` on the stack, as its history entry records it. */
  private belowOf(entry: PageEntry): PageBelow | undefined {
    const index = this.stack.indexOf(entry);
    return index > 0 ? pageBelow(this.stack[index - 1]!) : undefined;
  }

  /**
   * The stack for a history entry an earlier run of the app made over another page: that page
   * below it, each under the key its own entry holds, so back pops into it as into any page of
   * this run. None when the entry records no page below or either location now redirects.
   */
  private resumedAt(
    location: string,
    entry: { pageKey: string; below: PageBelow | null } | null | undefined,
  ): PageEntry[] | null {
    const below = entry?.below;
    if (!entry || !below) return null;
    const at = collapseLeadingSlashes(location);
    if (this.resolve(at) !== at || this.resolve(below.location) !== below.location) return null;
    return [
      this.makeEntry(below.location, undefined, below.pageKey),
      this.makeEntry(at, undefined, entry.pageKey),
    ];
  }

  private makeEntry(location: string, extra: unknown, key: string = newPageKey()): PageEntry {
    return {
      key,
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
      const entry = this.top;
      this.stack = this.stack.slice(0, -1);
      this.backGuards.delete(entry.key);
      this.settle(entry, n === 0 ? value : undefined);
      for (const o of this.observers) o.didPop?.(entry, this.top);
    }
  }

  private replaceStack(location: string): void {
    const old = this.stack;
    const root = this.makeEntry(location, undefined);
    this.mirror?.back(this.dropOverlays(0) + old.length - 1);
    this.mirror?.replace(root.location, root.key);
    this.stack = [root];
    for (const entry of [...old].reverse()) {
      this.settle(entry, undefined);
      for (const o of this.observers) o.didRemove?.(entry, root);
    }
    for (const o of this.observers) o.didPush?.(root, null);
    this.notifyListeners();
  }

  private onUserTraversal({ pageKey, delta, location, overlays, below }: UserTraversal): void {
    const index = pageKey === null ? -1 : this.stack.findIndex((e) => e.key === pageKey);
    if (index >= 0) {
      const count = this.stack.length - 1 - index;
      const guard = this.backGuards.get(this.top.key);
      if (count === 1 && guard) {
        // The page stays without its overlays: its entry comes back and the guard decides.
        this.dropOverlays(this.stack.length - 1);
        this.mirror?.push(this.top.location, this.top.key, 0, this.belowOf(this.top));
        guard();
        return;
      }
      this.dropOverlays(index + 1, overlays);
      if (count > 0) {
        this.popEntries(count, undefined);
        this.notifyListeners();
      }
      const held = this.overlaysOf(this.top.key).length;
      // Forward into the entry of an overlay that has closed, or back onto one: step on to the
      // entry of what is still open.
      if (overlays > held) this.mirror?.back(overlays - held);
      else this.mirror?.back(this.dropClosedOnTop());
      return;
    }
    if (delta !== null && delta > 0) {
      // Forward into pages that were popped: they are gone, so step back to the page on top.
      this.mirror?.back(delta);
      return;
    }
    // Back into history left by an earlier run: open that location as the whole stack, with the
    // page below it that its entry records, else with its base.
    this.dropOverlays(0);
    const old = this.stack;
    const resumed = pageKey === null ? null : this.resumedAt(location, { pageKey, below });
    this.stack = resumed ?? this.openedAt(this.resolve(location));
    if (!resumed) this.mirrorStack();
    for (const entry of old) this.settle(entry, undefined);
    for (const o of this.observers) o.didPush?.(this.top, null);
    this.notifyListeners();
  }
}

function pageBelow(entry: PageEntry): PageBelow {
  return { location: entry.location, pageKey: entry.key };
}
