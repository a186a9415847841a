/*
 * Checks the address or mini program page that each payment and dialling helper opens, and the
 * message shown when the target app is missing. Each test sets what the simulated device can open,
 * runs one helper, then reads the recorded platform calls. The launcher, the WeChat platform, the
 * call log and the mocked toast are shared by the tests, so they are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '../../platform/call_log';
import { launcherPlatform, type RecordingLauncher } from '../../platform/launcher';
import { wechatPlatform, type RecordingWeChat } from '../../platform/wechat';
import { callNumber } from '../app_launcher';
import { launchAliPay, launchMinPay } from './pay_util';

// Vitest hoists this call above the imports, so pay_util already receives the mocked showError.
// The await import below fetches that same mock for the assertions.
vi.mock('../show_toast', () => ({ showError: vi.fn(async () => {}) }));
const { showError } = await import('../show_toast');

const launcher = launcherPlatform as RecordingLauncher;
const wechat = wechatPlatform as RecordingWeChat;

beforeEach(() => {
  clearPlatformCalls();
  vi.mocked(showError).mockClear();
  launcher.openable = new Set(['tel', 'alipays']);
  wechat.installed = true;
});
// Restored here rather than at the end of the test, so a failed assertion cannot leave the fake
// clock running for later tests.
afterEach(() => vi.useRealTimers());

/**
 * Keeps only the calls that open something, so index 0 is the launch itself whatever else was
 * recorded.
 */
const launched = () => platformCalls.filter((c) => c.op === 'launch' || c.op === 'launchMiniProgram');

describe('launchAliPay', () => {
  it('carries the payment address as one component, then the source mark and the time', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await launchAliPay('https://qr.alipay.com/x?a=1&b=2');
    // The link is escaped whole, so its own "?", "=" and "&" stay inside qrcode: "x?a=1&b=2"
    // becomes "x%3Fa%3D1%26b%3D2". The source mark is appended already escaped and lands in qrcode
    // too, while "&_t=" is left plain and starts a parameter of its own.
    expect(launched()[0]!.args[0]).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=' +
        'https%3A%2F%2Fqr.alipay.com%2Fx%3Fa%3D1%26b%3D2%3F_s%3Dweb-other&_t=1700000000000',
    );
  });

  it('says Alipay is missing when nothing can open it', async () => {
    launcher.openable = new Set();
    await launchAliPay('https://qr.alipay.com/x');
    expect(launched()).toEqual([]);
    expect(showError).toHaveBeenCalledWith('未安装支付宝');
  });
});

describe('launchMinPay', () => {
  it('opens the payment page of the mini program and hands back its answer', async () => {
    wechat.launchAnswer = true;
    await expect(launchMinPay(42)).resolves.toBe(true);
    expect(launched()[0]!.args[0]).toEqual({
      username: expect.any(String),
      path: 'pages/pay/vendor?paymentId=42',
      type: 'release',
    });
  });

  it('gives false with "未安装微信" when WeChat is missing', async () => {
    wechat.installed = false;
    await expect(launchMinPay(42)).resolves.toBe(false);
    expect(launched()).toEqual([]);
    expect(showError).toHaveBeenCalledWith('未安装微信');
  });
});

describe('callNumber', () => {
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 10 1234', 'tel:%2B86%2010%201234'],
  ])('dials %s as %s', async (number, address) => {
    // The number is escaped as one component: "+" becomes %2B and a space %20, while hyphens pass
    // unchanged.
    await callNumber(number);
    expect(launched()[0]!.args[0]).toBe(address);
  });

  it('reports a number the device cannot dial', async () => {
    launcher.openable = new Set();
    await callNumber('abc');
    expect(showError).toHaveBeenCalledWith('非法号码或设备不支持');
  });
});
