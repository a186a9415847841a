/*
 * Checks the margin deposit routes through a sandbox: what an owing and a paid-up shop are told,
 * and which payment requests are accepted. Tokens are issued straight from the sandbox state,
 * which skips sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { MARGIN_SHOP } from './login_seed';
import { OWED_MARGIN } from './margin';

let sandbox: Sandbox;
const pay = (body: Record<string, unknown>, token: string) =>
  sandboxCall<Reply<Record<string, unknown>>>(sandbox, 'POST', '/vendor/payments/margin', body, token);
/**
 * A request the server accepts; each refused case below changes one field of it, so the answer can
 * be put down to that field.
 */
const good = { money: OWED_MARGIN, channel: 'ALI_PAY', device_mark: 'mark-1', openid: '' };

beforeEach(() => {
  // A new sandbox for each test keeps payments started in one from reaching the next.
  sandbox = createSandbox();
});

describe('margin deposit', () => {
  it('tells the owing shop what it owes and another shop that it paid', async () => {
    const owing = sandbox.state.issueToken(7, MARGIN_SHOP);
    const paid = sandbox.state.issueToken(1, 1);
    const get = (token: string) =>
      sandboxCall<Reply>(sandbox, 'GET', '/vendor/vendorAccounts/marginMoney', undefined, token);
    expect((await get(owing)).data).toEqual({ margin_status: 'UNPAID', margin_money: OWED_MARGIN });
    expect((await get(paid)).data).toMatchObject({ margin_status: 'PAID' });
    // The body is the accepted one, so 4009 can only come from the shop having no debt.
    expect((await pay(good, paid)).code).toBe(4009);
  });

  it.each([
    ['another amount', { money: 1 }, 4001],
    ['an unknown channel', { channel: 'CARD' }, 4001],
    ['no device mark', { device_mark: '' }, 4001],
    ['an openid', { openid: 'x' }, 4001],
    ['a sound payment', {}, 0],
  ])('answers %s with %s', async (_, extra, code) => {
    const reply = await pay({ ...good, ...extra }, sandbox.state.issueToken(7, MARGIN_SHOP));
    expect(reply.code).toBe(code);
    if (code === 0)
      expect(reply.data).toMatchObject({ info: { url: expect.stringContaining('https://') as string } });
  });
});
