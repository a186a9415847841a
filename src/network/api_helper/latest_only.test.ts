/*
 * Checks that only the newest send through one `LatestOnly` reaches its callback. Requests go
 * through the real loader to a fake transport, whose answers can be held back to force an order of
 * arrival.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReply } from '../../generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod } from './api';
import { envelopeReply, installFakeTransport, type FakeTransport } from './fake_transport';
import { LatestOnly } from './latest_only';

vi.mock('../../helper/show_toast');

class DayAPI extends AutomaticAPI<string> {
  readonly name = '/vendor/day';
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.text;
  constructor(readonly day: string) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { day: this.day };
  }
}

let transport: FakeTransport;
// The shared client outlives a test, so each one gets a new fake with its own queue and request
// list.
beforeEach(() => {
  transport = installFakeTransport();
});

describe('LatestOnly', () => {
  it('drops the reply of a send that a newer one superseded, whatever the order of arrival', async () => {
    // Holds yesterday's reply until `release` is called, so the older send is sure to finish last.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    transport.answer(async (request) => {
      const day = String(request.query?.day);
      if (day === 'yesterday') await gate;
      return envelopeReply(day);
    });
    const latest = new LatestOnly();
    const shown: (string | null)[] = [];
    const slow = latest.load(new DayAPI('yesterday'), (r) => shown.push(r));
    const fast = latest.load(new DayAPI('today'), (r) => shown.push(r));
    expect(await fast).toBe(true);
    release();
    // Yesterday was send 1 and today made the counter 2, so the late reply finds 1 !== 2 and is
    // dropped.
    expect(await slow).toBe(false);
    expect(shown).toEqual(['today']);
  });

  it('drops a reply still due once cancelled', async () => {
    transport.answer(envelopeReply('x'));
    const latest = new LatestOnly();
    const apply = vi.fn();
    const due = latest.load(new DayAPI('d'), apply);
    // `load` takes its number before it first waits, so this already raises the counter past it,
    // from 1 to 2.
    latest.cancel();
    expect(await due).toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
