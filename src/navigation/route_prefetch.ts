import type { AutomaticAPI } from '@/network/api_helper/api';
import { requestParameters } from '@/network/api_helper/request_parameters';
import type { LatestOnly } from '@/network/api_helper/latest_only';
import type { Outcome } from '@/network/api_helper/outcome';

/** A first load started when its route was entered, not yet taken by the page's model. */
interface Started {
  readonly outcome: Promise<Outcome<unknown>>;
  readonly at: number;
  /** The outcome once it is in. */
  settled?: Outcome<unknown>;
}

/**
 * A page's chunk and its model are not there yet when its route is entered; waiting longer than
 * this, the model sends its own request (the vendor has been elsewhere, or the chunk failed).
 */
export const PREFETCH_FRESH_MS = 10_000;

/** Sends by their request, as the wire sees it: the same endpoint, method and parameters. */
const started = new Map<string, Started>();
const fresh = (held: Started) => Date.now() - held.at <= PREFETCH_FRESH_MS;

/** Stack entries whose first loads started: an entry built twice (StrictMode) sends once. */
const entries = new Set<string>();

type Loader = typeof import('@/network/api_helper/loader').LoaderData;
let loader: Loader | null = null;

/**
 * The request layer is not part of the sign-in screen: the first send fetches it. Once it is here a
 * send goes out at once, so sends keep the order they were asked in.
 */
function sendNow<T>(api: AutomaticAPI<T>): Promise<Outcome<T>> {
  return loader ? loader.send(api) : loadLoader().then((taken) => taken.send(api));
}

function loadLoader(): Promise<Loader> {
  return import('@/network/api_helper/loader').then((m) => (loader ??= m.LoaderData));
}

/**
 * How long an entry's first load that is in waits for the others: sent together, they come in
 * within a few ms of each other, and one that is slow must not hold the rest.
 */
export const TOGETHER_MS = 50;

/**
 * Each of `sent`, given once all of them are in, or `TOGETHER_MS` after it is: replies that come
 * in together are taken in one task, so the page draws them in one frame, not one frame each.
 */
function together<T>(sent: Promise<T>[]): Promise<T>[] {
  if (sent.length < 2) return sent;
  const all = Promise.allSettled(sent);
  const waitAfter = () => new Promise<void>((resolve) => setTimeout(resolve, TOGETHER_MS));
  return sent.map((own) => own.then((value) => Promise.race([all, waitAfter()]).then(() => value)));
}

function requestKey(api: AutomaticAPI): string {
  const parameters = requestParameters(api);
  const sorted = Object.keys(parameters)
    .sort()
    .map((k) => [k, parameters[k]]);
  return `${api.method} ${api.baseUrl ?? ''} ${api.name} ${JSON.stringify(sorted)}`;
}

/**
 * First loads started beside the page's chunk: a route's `prefetch` hands its page's first
 * requests to `enter` when the route is entered, and the page's model, sending an equal request
 * through `send`, takes that send's outcome instead of asking again, once. A failure is shown by the
 * loader when it arrives, once, and the model sees it as its own send's failure.
 */
export const RoutePrefetch = {
  /**
   * Sends `requests` for the stack entry `pageKey`, unless that entry already did; answers each
   * send (none when the entry already sent them): what a first draw waits for.
   */
  enter(pageKey: string, requests: readonly AutomaticAPI[]): readonly Promise<unknown>[] {
    if (entries.has(pageKey)) return [];
    entries.add(pageKey);
    const at = Date.now();
    // Sent as the entry is built, before the page is drawn and laid out: nothing here draws (the
    // loading mask waits on a timer).
    const outcomes = together(requests.map((api) => sendNow(api)));
    // A later entry's load replaces an untaken one of the same request: it is the newer answer.
    requests.forEach((api, i) => {
      const held: Started = { outcome: outcomes[i]!, at };
      // Marked before the stack's first draw, which waits on the same outcomes, hears of them.
      held.outcome.then(
        (value) => (held.settled = value),
        () => undefined,
      );
      started.set(requestKey(api), held);
    });
    return outcomes;
  },

  /** The outcome of an equal request started for a route and not yet taken, else a send of `api`. */
  send<T>(api: AutomaticAPI<T>): Promise<Outcome<T>> {
    const key = requestKey(api);
    const held = started.get(key);
    if (held) started.delete(key);
    if (held && fresh(held)) return held.outcome as Promise<Outcome<T>>;
    return sendNow(api);
  },

  /**
   * The outcome of an equal request started for a route that is already in, taken now; else
   * undefined, and `send` takes it when it comes. A model that takes its first reply as it is made
   * draws its page with the rows, not one draw later.
   */
  takeIfIn<T>(api: AutomaticAPI<T>): Outcome<T> | undefined {
    const key = requestKey(api);
    const held = started.get(key);
    if (!held?.settled || !fresh(held)) return undefined;
    started.delete(key);
    return held.settled as Outcome<T>;
  },

  /**
   * Hands `api`'s outcome to `apply`: at once when an equal route load is already in (`takeIfIn`),
   * else when `send` answers. Settles once `apply` has run, and rejects if it throws.
   */
  receive<T>(api: AutomaticAPI<T>, apply: (outcome: Outcome<T>) => void): Promise<void> {
    const taken = RoutePrefetch.takeIfIn(api);
    if (!taken) return RoutePrefetch.send(api).then(apply);
    try {
      apply(taken);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },

  /** `LatestOnly.send` through `receive`: a newer send of `latest` drops this outcome. */
  sendLatest<T>(
    latest: LatestOnly,
    api: AutomaticAPI<T>,
    apply: (outcome: Outcome<T>) => void,
  ): Promise<boolean> {
    const current = latest.begin();
    let applied = false;
    return RoutePrefetch.receive(api, (outcome) => {
      if (!current()) return;
      apply(outcome);
      applied = true;
    }).then(() => applied);
  },

  /**
   * Takes in the request layer ahead of the first route's loads, which otherwise wait a task for
   * it behind the new page's first frame.
   */
  preload(): void {
    if (!loader) loadLoader().catch(() => undefined);
  },

  /** Forgets every untaken load (signing out: a reply for the previous shop must not be taken). */
  clear(): void {
    started.clear();
  },
};
