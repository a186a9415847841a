import type { History } from './browser_history';

export type { History } from './browser_history';

/** The page that lay below a page when its entry was made, so a reload can put it back there. */
export interface PageBelow {
  readonly location: string;
  readonly pageKey: string;
}

interface MirrorState {
  readonly pageKey: string;
  /** How many overlays were open over the page when this entry was made; 0 for the page itself. */
  readonly overlays?: number;
  readonly below?: PageBelow;
}

type Op =
  | { kind: 'push' | 'replace'; location: string; pageKey: string; overlays: number; below?: PageBelow }
  | { kind: 'back'; count: number };

/** A traversal the mirror asked for itself; its pop event must not be taken for the user's. */
const TRAVERSAL_TIMEOUT_MS = 500;

export interface UserTraversal {
  /** The page key stored with the history entry now current, if it is one of ours. */
  readonly pageKey: string | null;
  /** How far the browser moved (negative: back), when known. */
  readonly delta: number | null;
  readonly location: string;
  /** The overlays open over that page when the entry was made. */
  readonly overlays: number;
  /** The page below it then, when the entry says. */
  readonly below: PageBelow | null;
}

function belowOf(state: Partial<MirrorState> | null): PageBelow | null {
  const below = state?.below;
  return below && typeof below.location === 'string' && typeof below.pageKey === 'string'
    ? { location: below.location, pageKey: below.pageKey }
    : null;
}

/**
 * Mirrors the page stack in browser history so that the system back button pops. Browser
 * traversals finish asynchronously, so operations wait in order behind a pending traversal.
 */
export class HistoryMirror {
  private readonly queue: Op[] = [];
  private awaiting: { timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: History,
    private readonly onUserTraversal: (traversal: UserTraversal) => void,
  ) {
    this.unlisten = history.listen(({ delta }) => this.onPop(delta));
  }

  /** The location the browser shows now. */
  get currentLocation(): string {
    const { pathname, search, hash } = this.history.location;
    return pathname + search + hash;
  }

  /** The page key and the page below stored with the entry the browser shows now, if it is ours. */
  get currentEntry(): { pageKey: string; below: PageBelow | null } | null {
    const state = this.history.location.state as Partial<MirrorState> | null;
    return typeof state?.pageKey === 'string' ? { pageKey: state.pageKey, below: belowOf(state) } : null;
  }

  push(location: string, pageKey: string, overlays = 0, below?: PageBelow): void {
    this.enqueue({ kind: 'push', location, pageKey, overlays, below });
  }

  replace(location: string, pageKey: string, below?: PageBelow): void {
    this.enqueue({ kind: 'replace', location, pageKey, overlays: 0, below });
  }

  back(count: number): void {
    if (count > 0) this.enqueue({ kind: 'back', count });
  }

  dispose(): void {
    this.unlisten();
    if (this.awaiting) clearTimeout(this.awaiting.timer);
    this.queue.length = 0;
  }

  private enqueue(op: Op): void {
    this.queue.push(op);
    this.drain();
  }

  private drain(): void {
    while (!this.awaiting && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op.kind === 'back') {
        this.awaiting = { timer: setTimeout(() => this.finishTraversal(), TRAVERSAL_TIMEOUT_MS) };
        this.history.go(-op.count);
      } else {
        const state: MirrorState =
          op.below === undefined
            ? { pageKey: op.pageKey, overlays: op.overlays }
            : { pageKey: op.pageKey, overlays: op.overlays, below: op.below };
        if (op.kind === 'push') this.history.push(op.location, state);
        else this.history.replace(op.location, state);
      }
    }
  }

  private finishTraversal(): void {
    if (!this.awaiting) return;
    clearTimeout(this.awaiting.timer);
    this.awaiting = null;
    this.drain();
  }

  private onPop(delta: number | null): void {
    if (this.awaiting) {
      this.finishTraversal();
      return;
    }
    const state = this.history.location.state as Partial<MirrorState> | null;
    this.onUserTraversal({
      pageKey: typeof state?.pageKey === 'string' ? state.pageKey : null,
      delta,
      location: this.currentLocation,
      overlays: typeof state?.overlays === 'number' ? state.overlays : 0,
      below: belowOf(state),
    });
  }
}
