/*
 * Checks that a load started when a route is entered reaches the model that later sends an equal
 * request. A fake transport records the requests and gives the queued replies, so a test can tell
 * a reused load from a second send. `enter` starts the loads, a flush lets them reach the
 * transport, and `send`, `sendLatest` or `takeIfIn` then takes them. Clock and timers are faked
 * only where staleness or the shared wait is measured.
 */
import { flushTasks } from '@/test/flush';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { AutomaticAPI, HttpMethod } from '@/network/api_helper/api';
import { LatestOnly } from '@/network/api_helper/latest_only';
import type { Outcome } from '@/network/api_helper/outcome';
import { PREFETCH_FRESH_MS, RoutePrefetch, TOGETHER_MS } from './route_prefetch';

vi.mock('@/helper/show_toast');

/**
 * Two instances with the same `day` count as equal: loads are matched by method, base URL, name
 * and parameters, not by object.
 */
class DayAPI extends AutomaticAPI<string> {
  readonly name = '/vendor/day';
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => String(data);
  constructor(readonly day: string) {
    super();
  }
  override get parameter() {
    return { day: this.day };
  }
}

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});
// `clear` forgets untaken loads but not the entry keys already seen, so a test reusing another's
// page key would start nothing.
afterEach(() => {
  RoutePrefetch.clear();
  vi.useRealTimers();
});

const dataOf = (outcome: Outcome<string>) => (outcome.ok ? outcome.data : outcome.kind);

describe('first loads started with the route', () => {
  it('is taken once by an equal request; another request, or a second take, sends its own', async () => {
    transport.answer(envelopeReply('started'), envelopeReply('own'));
    void RoutePrefetch.enter('page-1', [new DayAPI('mon')]);
    // An entry built twice (StrictMode) starts once.
    void RoutePrefetch.enter('page-1', [new DayAPI('mon')]);
    // Sent once the stack has drawn, never while it draws.
    expect(transport.requests).toHaveLength(0);
    // The request layer is imported on the first send, so the request goes out only after pending
    // tasks have run.
    await flushTasks();
    expect(transport.requests).toHaveLength(1);

    expect(dataOf(await RoutePrefetch.send(new DayAPI('mon')))).toBe('started');
    expect(transport.requests).toHaveLength(1);
    // The first take removed the held load, so this equal request goes to the transport and gets
    // the second reply.
    expect(dataOf(await RoutePrefetch.send(new DayAPI('mon')))).toBe('own');
    await RoutePrefetch.send(new DayAPI('tue'));
    expect(transport.requests.map((r) => r.query)).toEqual([{ day: 'mon' }, { day: 'mon' }, { day: 'tue' }]);
  });

  it('is not taken once stale: the model asks again', async () => {
    // Only `Date` is faked: freshness is read from the clock, while the flush below still runs on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    transport.answer(envelopeReply('old'), envelopeReply('fresh'));
    void RoutePrefetch.enter('page-2', [new DayAPI('mon')]);
    await flushTasks();
    // A load is fresh up to and including 10,000 ms; at 10,001 ms it is dropped and sent again.
    vi.setSystemTime(Date.now() + PREFETCH_FRESH_MS + 1);
    expect(dataOf(await RoutePrefetch.send(new DayAPI('mon')))).toBe('fresh');
    expect(transport.requests).toHaveLength(2);
  });

  it('a taken load that a newer send superseded is dropped', async () => {
    let release!: () => void;
    transport.answer(
      () => new Promise((resolve) => (release = () => resolve(envelopeReply('monday')))),
      envelopeReply('tuesday'),
    );
    void RoutePrefetch.enter('page-3', [new DayAPI('mon')]);
    // The transport must have been called by now, since that call is what assigns `release`.
    await flushTasks();
    const latest = new LatestOnly();
    const shown: string[] = [];
    // Takes Monday's load while it is still on its way; the send for Tuesday below then becomes
    // the newest of `latest`.
    const first = RoutePrefetch.sendLatest(latest, new DayAPI('mon'), (o) => shown.push(`${dataOf(o)}`));
    await latest.send(new DayAPI('tue'), (o) => shown.push(`${dataOf(o)}`));
    // Monday arrives last but is no longer current, so `apply` is skipped and the promise gives
    // false.
    release();
    await expect(first).resolves.toBe(false);
    await flushTasks();
    expect(shown).toEqual(['tuesday']);
  });

  it('a reply already in is applied before sendLatest answers; one on its way, when it comes', async () => {
    let release!: () => void;
    transport.answer(
      envelopeReply('monday'),
      () => new Promise((resolve) => (release = () => resolve(envelopeReply('tuesday')))),
    );
    void RoutePrefetch.enter('page-6', [new DayAPI('mon')]);
    void RoutePrefetch.enter('page-7', [new DayAPI('tue')]);
    await flushTasks();
    const shown: string[] = [];
    const show = (o: Outcome<string>) => shown.push(`${dataOf(o)}`);
    // A lone load is not held for others, so it has settled by now and `show` runs before
    // `sendLatest` returns.
    const monday = RoutePrefetch.sendLatest(new LatestOnly(), new DayAPI('mon'), show);
    expect(shown).toEqual(['monday']);
    await expect(monday).resolves.toBe(true);

    const tuesday = RoutePrefetch.sendLatest(new LatestOnly(), new DayAPI('tue'), show);
    expect(shown).toEqual(['monday']);
    release();
    await expect(tuesday).resolves.toBe(true);
    expect(shown).toEqual(['monday', 'tuesday']);
    // Both were taken: asking again sends.
    expect(RoutePrefetch.takeIfIn(new DayAPI('mon'))).toBeUndefined();
    expect(transport.requests).toHaveLength(2);
  });

  it("gives an entry's loads together once all are in; a slow one holds the rest only a moment", async () => {
    // Only the timeouts are faked, so the wait of `TOGETHER_MS` moves just when the test advances
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const release = new Map<string, () => void>();
    // Keeps a reply open until its day is released, so the test decides the order of arrival.
    const held = (day: string) => () =>
      new Promise<ReturnType<typeof envelopeReply>>((resolve) =>
        release.set(day, () => resolve(envelopeReply(day))),
      );
    const days = ['mon', 'tue', 'wed', 'thu', 'fri'];
    transport.answer(...days.map(held));
    void RoutePrefetch.enter(
      'page-4',
      days.slice(0, 3).map((d) => new DayAPI(d)),
    );
    void RoutePrefetch.enter(
      'page-5',
      days.slice(3).map((d) => new DayAPI(d)),
    );
    await vi.advanceTimersByTimeAsync(0);
    const taken: string[] = [];
    for (const day of days) void RoutePrefetch.send(new DayAPI(day)).then((o) => taken.push(`${dataOf(o)}`));

    release.get('mon')!();
    release.get('tue')!();
    // Monday and Tuesday are in, but Wednesday is out and no time has passed, so neither is given
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual([]);
    release.get('wed')!();
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual(['mon', 'tue', 'wed']);

    release.get('thu')!();
    // Friday is still out, so Thursday waits its full 50 ms: nothing at 49, given at 50.
    await vi.advanceTimersByTimeAsync(TOGETHER_MS - 1);
    expect(taken).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(taken).toEqual(['mon', 'tue', 'wed', 'thu']);
    // Friday completes its entry, so it is given without a wait of its own.
    release.get('fri')!();
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toEqual(days);
  });
});
