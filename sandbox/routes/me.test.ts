/*
 * Runs the me endpoints through `sandboxCall` against a sandbox built anew before each test, so a
 * logout or a saved print style cannot leak into the next one. Tokens come straight from
 * `issueToken`, and `feedbackOf` reads the stored feedback that the replies do not show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { feedbackOf } from './me';

let sandbox: Sandbox;

const call = (method: string, path: string, body?: unknown, token = '') =>
  sandboxCall<Reply>(sandbox, method, path, body, token);

beforeEach(() => {
  sandbox = createSandbox();
});

describe('me endpoints', () => {
  it('answers the balance in exact yuan, and logout ends the token', async () => {
    const token = sandbox.state.issueToken(1, 1);
    const balance = await call('GET', '/vendor/vendorAccounts', undefined, token);
    // The seeded account of shop 1 holds 128050 and 20030 fen, which divide by 100 to 1280.5 and
    // 200.3.
    expect(balance.data).toMatchObject({ balance: 1280.5, occupy_money: 200.3 });
    expect((await call('DELETE', '/vendor/logout', undefined, token)).code).toBe(0);
    expect((await call('GET', '/vendor/profile', undefined, token)).code).toBe(1010);
  });

  it.each([
    ['PATCH', '/vendor/pwd', { pwd: '12345' }],
    ['PATCH', '/vendor/printing', { printing: 'A4', label_print: 'DEFAULT' }],
    ['POST', '/vendor/feedback', { content: '太短' }],
    ['POST', '/vendor/feedback', { content: '长'.repeat(201) }],
  ])('%s %s refuses %j', async (method, path, body) => {
    const token = sandbox.state.issueToken(1, 1);
    expect((await call(method, path, body, token)).code).not.toBe(0);
    // A refusal has to come before the push, so 2 characters or 201 must leave the list empty.
    expect(feedbackOf(sandbox)).toEqual([]);
  });

  it('saves the print style into the profile', async () => {
    const token = sandbox.state.issueToken(1, 1);
    await call('PATCH', '/vendor/printing', { printing: 'DIVISION', label_print: 'DEFAULT' }, token);
    expect((await call('GET', '/vendor/profile', undefined, token)).data).toMatchObject({
      printing: 'DIVISION',
    });
  });
});
