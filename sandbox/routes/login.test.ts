/*
 * Tests sign-in by code and by password, choosing a shop, and the limits on wrong attempts. Each
 * test gets a new sandbox, so codes, attempt counts and locks do not carry over. Codes are read
 * from the sandbox state through sentCode, and the token from one reply is passed on to the next
 * call. The time-dependent tests move a fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { LOCK_MS, MAX_WRONG_ATTEMPTS, sentCode } from './login';
import { DEMO_PASSWORD } from './login_seed';

let sandbox: Sandbox;

const call = (method: string, path: string, body?: unknown, token = '') =>
  sandboxCall<Reply>(sandbox, method, path, body, token);

beforeEach(() => {
  sandbox = createSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('sign-in endpoints', () => {
  const phone = '13800000001';

  it('a code signs in once; the account then chooses one of its own shops', async () => {
    expect((await call('POST', '/vendor/captcha', { phone })).code).toBe(0);
    const code = sentCode(sandbox.state, phone)!;
    const login = await call('POST', '/vendor/login', { phone, captcha: code, source: 'APP', version: 1 });
    const token = (login.data as { token: string }).token;
    // The same code is sent again to show that a successful sign-in uses it up.
    expect((await call('POST', '/vendor/login', { phone, captcha: code, source: 'APP' })).code).toBe(2004);

    // The account has two shops and has chosen neither, so the profile carries no is_vendor and
    // the permission list is empty.
    const profile = (await call('GET', '/vendor/profile', undefined, token)).data as Record<string, unknown>;
    expect(profile).not.toHaveProperty('is_vendor');
    expect((await call('GET', '/system/vendor/roles/user/permission', undefined, token)).data).toEqual([]);
    const shops = (await call('GET', '/system/vendor/users/base/list', undefined, token)).data as {
      id: number;
    }[];
    expect(shops.map((s) => s.id)).toEqual([1, 2]);

    // Shop 3 is not in the account's list of 1 and 2, so the switch is refused although the token
    // itself is valid.
    const foreign = await call(
      'PUT',
      '/system/vendor/users/token',
      { phone, id: 3, isVendorOwner: true },
      token,
    );
    expect(foreign.code).toBe(3001);
    const switched = await call(
      'PUT',
      '/system/vendor/users/token',
      { phone, id: 1, isVendorOwner: true },
      token,
    );
    // Switching returns a new token as the data itself, not wrapped in an object as the login
    // reply is. The calls below need this one, since the first token is not tied to a shop.
    const shopToken = switched.data as string;
    const shopProfile = (await call('GET', '/vendor/profile', undefined, shopToken)).data as Record<
      string,
      unknown
    >;
    // An account with two shops may switch between them from the me tab.
    expect(shopProfile).toMatchObject({
      is_vendor: true,
      mode: 'TP',
      shop: { id: 1, name: '鲜果演示一店' },
    });
    const tree = (await call('GET', '/system/vendor/roles/user/permission', undefined, shopToken)).data as {
      name: string;
    }[];
    expect(tree.map((n) => n.name)).toEqual(['home', 'message', 'me']);
  });

  // The password in the second case is correct, so that refusal comes from sending two credentials
  // at once.
  it.each([
    ['a wrong password', { phone, pwd: 'nope', source: 'APP' }, 2005],
    ['both a code and a password', { phone, pwd: DEMO_PASSWORD, captcha: '000000', source: 'APP' }, 2003],
    ['an unknown phone', { phone: '13900000000', pwd: DEMO_PASSWORD, source: 'APP' }, 2002],
    ['a code never sent', { phone, captcha: '123456', source: 'APP' }, 2004],
  ])('refuses %s', async (_label, body, code) => {
    expect((await call('POST', '/vendor/login', body)).code).toBe(code);
  });

  describe('attempts', () => {
    // Only Date is faked, so real timers still drive the asynchronous calls. This hook runs after
    // the outer one, which has already built the sandbox by then.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());
    const byCode = (captcha: string) => call('POST', '/vendor/login', { phone, captcha, source: 'APP' });

    it('after five wrong codes or passwords the phone is refused, even the right code, until the lock ends', async () => {
      await call('POST', '/vendor/captcha', { phone });
      const code = sentCode(sandbox.state, phone)!;
      // Picks a guess that differs from the real code, whatever that happens to be.
      const wrong = code === '000000' ? '111111' : '000000';
      // The loop stops one short of the limit: with five attempts, i runs from 1 to 4. The wrong
      // password that follows is the fifth, which shows that codes and passwords share one count.
      for (let i = 1; i < MAX_WRONG_ATTEMPTS; i += 1) expect((await byCode(wrong)).code).toBe(2004);
      expect((await call('POST', '/vendor/login', { phone, pwd: 'nope', source: 'APP' })).code).toBe(2005);
      expect(await byCode(code)).toMatchObject({ code: 2006, message: '错误次数过多，请10分钟后再试' });
      // The lock also discards the code already sent, so a new one has to be requested once the
      // lock is over.
      expect(sentCode(sandbox.state, phone)).toBeNull();

      // One millisecond past the lock, so the result does not depend on how the exact end is
      // treated.
      vi.setSystemTime(Date.now() + LOCK_MS + 1);
      await call('POST', '/vendor/captcha', { phone });
      expect((await byCode(sentCode(sandbox.state, phone)!)).code).toBe(0);
    });

    it('a code expires after five minutes', async () => {
      await call('POST', '/vendor/captcha', { phone });
      // Moves the clock 300,001 ms ahead, just beyond the five minutes.
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      expect((await byCode(sentCode(sandbox.state, phone)!)).code).toBe(2004);
    });
  });

  it('a one-shop account signs in straight into its shop', async () => {
    const login = await call('POST', '/vendor/login', {
      phone: '13800000002',
      pwd: DEMO_PASSWORD,
      source: 'APP',
    });
    const token = (login.data as { token: string }).token;
    // The login token is used directly, with no switch in between, and the profile already names
    // shop 3. With a single shop, is_vendor is false, whereas the two-shop account gets true after
    // choosing.
    const profile = (await call('GET', '/vendor/profile', undefined, token)).data as Record<string, unknown>;
    expect(profile).toMatchObject({ is_vendor: false, shop: { id: 3 } });
  });
});
