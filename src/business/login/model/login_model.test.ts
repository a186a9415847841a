/*
 * Drives the sign-in page's model through its public methods, with a fake transport for the
 * network and a plain object for the page. The model, its guards and the shared user run for real,
 * so a sign-in can be followed from the agreement alert through the field checks and the login
 * request to the profile request and the user's final state. Replies have to be queued before the
 * model is called; the assertions then read the recorded titles, toasts and requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { LoginAction } from '../entity/login_action';
import { LoginModel, type LoginPageHost } from './login_model';
import { UserInfo } from './user_info';
import { UserLoginState } from '../entity/user_login_state';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/**
 * The arrays record what the model asked of the page. agree is read when the alert opens, so a
 * test can change it after the host is built.
 */
let host: LoginPageHost & { toasts: string[]; asked: string[]; agree: boolean };

/**
 * Object.assign bypasses the setters, so no listener is notified. Fields left out keep the model's
 * start values: SMS code method, box unticked, both fields empty.
 */
function model(fields: { phone?: string; code?: string; agreed?: boolean; action?: LoginAction } = {}) {
  const m = new LoginModel(host);
  Object.assign(m, fields);
  return m;
}

beforeEach(() => {
  UserInfo.resetForTests();
  transport = installFakeTransport();
  const toasts: string[] = [];
  const asked: string[] = [];
  host = {
    toasts,
    asked,
    agree: true,
    askAgreement: vi.fn(async (title: string) => (asked.push(title), host.agree)),
    toast: (text) => toasts.push(text),
    focusSecondField: vi.fn(),
    openEntitySelection: vi.fn(),
  };
});

const PHONE = '13800000001';

describe('checks before signing in', () => {
  it.each([
    ['empty phone', { phone: '' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['not starting with 1', { phone: '23800000001' }, '请输入正确的手机号'],
    ['a blank inside', { phone: '1380000 001' }, '请输入正确的手机号'],
    ['a letter', { phone: '1380000000a' }, '请输入正确的手机号'],
    ['a five-digit code', { phone: PHONE, code: '12345' }, '请输入正确的验证码'],
    ['a code with a letter', { phone: PHONE, code: '12345a' }, '请输入正确的验证码'],
    [
      'a five-character password',
      { phone: PHONE, code: 'abcde', action: LoginAction.password },
      '请输入正确的密码',
    ],
    ['six characters of any kind', { phone: PHONE, code: 'a b c!', action: LoginAction.password }, null],
    ['a six-digit code', { phone: PHONE, code: '123456' }, null],
    ['everything but the tick', { phone: PHONE, code: '123456', agreed: false }, '还未勾选同意协议'],
  ])('%s', (_label, fields, problem) => {
    // agreed comes before the spread so that the last row can override it with false. That row
    // needs firstProblem itself, because login would tick the box before checking. The password
    // rows sit on the length limit: abcde has 5 characters and fails, 'a b c!' has 6 with its
    // blanks and passes.
    expect(model({ agreed: true, ...fields }).firstProblem()).toBe(problem);
  });

  it('a refused agreement stops before the checks and sends nothing', async () => {
    host.agree = false;
    // The empty phone would raise a toast if the checks ran, so the empty toast list proves that
    // the refusal returned first.
    await model({ phone: '' }).login();
    expect([host.asked, host.toasts, transport.requests]).toEqual([['同意并登录'], [], []]);
  });
});

describe('signing in', () => {
  const loggedIn = (profile: Record<string, unknown>) =>
    transport.answer(envelopeReply({ token: 'tok-1' }), envelopeReply(profile));

  it('the agreement alert ticks the box and signs in without a second tap', async () => {
    loggedIn({ id: 1, is_vendor: false });
    const m = model({ phone: PHONE, code: '123456' });
    await m.login();
    expect([m.agreed, host.asked]).toEqual([true, ['同意并登录']]);
    expect(transport.requests[0]!.body).toMatchObject({
      phone: PHONE,
      captcha: '123456',
      source: 'APP',
      version: 1,
    });
    expect(transport.requests[0]!.body).not.toHaveProperty('pwd');
    // The profile request already carries the new token, so updateToken has to run before the
    // profile is loaded.
    expect(transport.requests[1]!.headers.token).toBe('tok-1');
    expect(UserInfo.instance.state).toBe(UserLoginState.signIn);
    expect(host.openEntitySelection).not.toHaveBeenCalled();
  });

  // A missing is_vendor has to count as true, otherwise the first row would go online. The token
  // is held by then but no profile is, so the state derived at its first read is shouldManual.
  it.each([
    ['without the is_vendor key', { id: 1 }],
    ['with is_vendor true', { id: 1, is_vendor: true }],
  ])('a profile %s leads to the shop selection and is not kept', async (_label, profile) => {
    loggedIn(profile);
    await model({ phone: PHONE, code: 'secret', action: LoginAction.password, agreed: true }).login();
    expect(transport.requests[0]!.body).toMatchObject({ pwd: 'secret' });
    expect(host.openEntitySelection).toHaveBeenCalledOnce();
    expect(UserInfo.instance.state).toBe(UserLoginState.shouldManual);
    expect(UserInfo.instance.token).toBe('tok-1');
  });

  it.each([
    ['the sign-in fails', [envelopeReply(null, 2004, '验证码错误')]],
    ['the reply has no token', [envelopeReply({})]],
    ['the profile fails', [envelopeReply({ token: 't' }), envelopeReply(null, 500, 'x')]],
  ])('stops when %s', async (_label, replies) => {
    transport.answer(...replies);
    await model({ phone: PHONE, code: '123456', agreed: true }).login();
    expect(host.openEntitySelection).not.toHaveBeenCalled();
    expect(UserInfo.instance.shouldLogin).toBe(true);
  });
});

describe('taps while one is under way', () => {
  it.each([
    ['sign-in by SMS code', { code: '123456' }, (m: LoginModel) => m.login(), 2],
    [
      'sign-in by password',
      { code: 'secret', action: LoginAction.password },
      (m: LoginModel) => m.login(),
      2,
    ],
    ['an SMS code', {}, (m: LoginModel) => m.requestCaptcha(), 1],
  ])('%s is sent once until it settles, then again', async (_label, fields, tap, perTap) => {
    // One reply has to fit both requests of a sign-in, so it carries a token as well as profile
    // fields.
    transport.answer(envelopeReply({ id: 1, token: 't', is_vendor: true }));
    const m = model({ phone: PHONE, agreed: true, ...fields });
    // Both taps start before either settles, so the guard drops the second. A sign-in costs 2
    // requests and an SMS code 1; the later tap finds the guard free again and brings the totals
    // to 4 and 2.
    await Promise.all([tap(m), tap(m)]);
    expect(transport.requests).toHaveLength(perTap);
    await tap(m);
    expect(transport.requests).toHaveLength(2 * perTap);
  });
});

describe('SMS code', () => {
  it('a bad phone answers false with the phone toast, before any alert', async () => {
    // The box is unticked here, so the empty asked list shows that the phone is checked before the
    // alert, the reverse of the order in login.
    await expect(model({ phone: '123' }).requestCaptcha()).resolves.toBe(false);
    expect([host.toasts, host.asked, transport.requests]).toEqual([['请输入正确的手机号'], [], []]);
  });

  // Success follows the outcome's ok flag and not its data, so a null payload still answers true.
  it.each([
    ['with data', envelopeReply(true)],
    ['without data', envelopeReply(null)],
  ])(
    'asks for the agreement, ticks it, sends the code and moves the focus (a reply %s)',
    async (_, reply) => {
      transport.answer(reply);
      const m = model({ phone: PHONE });
      await expect(m.requestCaptcha()).resolves.toBe(true);
      expect([m.agreed, host.asked]).toEqual([true, ['同意并获取验证码']]);
      expect(transport.requests[0]!.body).toEqual({ phone: PHONE });
      expect(host.focusSecondField).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['the agreement is refused', false, []],
    ['the request fails', true, ['/vendor/captcha']],
  ])('answers false when %s', async (_label, agree, sent) => {
    host.agree = agree;
    transport.answer(envelopeReply(null, 2002, '该手机号未注册'));
    await expect(model({ phone: PHONE }).requestCaptcha()).resolves.toBe(false);
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual(sent);
  });
});

// Both methods share the code field, so an SMS code left in it could be sent as the password after
// a switch.
it('switching the method clears the second field and keeps the phone', () => {
  const m = model({ phone: PHONE, code: '123456' });
  m.switchAction();
  expect([m.action, m.phone, m.code]).toEqual([LoginAction.password, PHONE, '']);
  m.switchAction();
  expect(m.action).toBe(LoginAction.captcha);
});
