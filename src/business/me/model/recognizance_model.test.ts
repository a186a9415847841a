/*
 * Drives RecognizanceModel against a fake transport and a recorded WeChat. A test queues the
 * platform's replies, calls the model, then reads its getters, the bodies it posted or the
 * mini-program launches in the platform call log. The setup before each test renews the transport
 * and clears the log and the toast mock, so one test's requests and launches are not counted in
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { clearPlatformCalls, platformCalls } from '@/platform/call_log';
import { wechatPlatform, type RecordingWeChat } from '@/platform/wechat';
import { flushTasks } from '@/test/flush';
import { showError } from '@/helper/show_toast';
import { RecognizanceModel } from './recognizance_model';

vi.mock('@/helper/show_toast');

const wechat = wechatPlatform as RecordingWeChat;
let transport: FakeTransport;
beforeEach(() => {
  clearPlatformCalls();
  vi.mocked(showError).mockClear();
  // The recorder is one object for the whole run and the last test switches this off, so it has to
  // be put back each time.
  wechat.installed = true;
  transport = installFakeTransport();
});

async function loaded(status: string, money: number) {
  transport.answer(envelopeReply({ margin_status: status, margin_money: money }));
  const model = new RecognizanceModel();
  model.loadMarginInfo();
  // loadMarginInfo returns nothing to await; without this the model would be handed back before
  // the reply reached it.
  await flushTasks();
  return model;
}

/**
 * The margin load is not a POST, so only created payments are left here.
 */
const posts = () => transport.requests.filter((r) => r.method === 'POST').map((r) => r.body);
const miniPrograms = () => platformCalls.filter((c) => c.op === 'launchMiniProgram');

describe('RecognizanceModel', () => {
  // Once a deposit is known there are just two titles, so an UNPAID deposit of 0 and a REFUNDED
  // one both read 已支付. Whole amounts keep one decimal: 5000 shows as 5000.0.
  it.each([
    ['UNPAID', 5000, true, '支付保证金', '5000.0'],
    ['UNPAID', 0, false, '已支付', '0.0'],
    ['PAID', 5000, false, '已支付', '5000.0'],
    ['REFUNDED', 12.5, false, '已支付', '12.5'],
  ])('%s with %s: pay %s, %s, ￥%s', async (status, money, needPay, title, amount) => {
    const model = await loaded(status, money);
    expect([model.needPay, model.statusTitle, model.amountTitle]).toEqual([needPay, title, amount]);
  });

  it('shows ---- before the reply and after a failed one', async () => {
    transport.answer(envelopeReply(null, 5001, '失败'));
    const model = new RecognizanceModel();
    expect([model.statusTitle, model.amountTitle]).toEqual(['----', '----']);
    model.loadMarginInfo();
    await flushTasks();
    expect([model.statusTitle, model.needPay, model.loadFailed]).toEqual(['----', false, true]);
  });

  it('starts one payment per tap with the same device mark each time, and opens the mini-program', async () => {
    const model = await loaded('UNPAID', 5000);
    transport.answer(envelopeReply({ payment_id: 77 }));
    // Both calls start before a reply has come, so the guard runs the first and the second posts
    // nothing.
    await Promise.all([model.wantLaunchMinPay('WX_PAY'), model.wantLaunchMinPay('WX_PAY')]);
    // The guard is free again by now, so this posts a second payment; it launches no mini-program
    // because only WX_PAY does.
    await model.wantLaunchMinPay('ALI_PAY');
    const [first, second] = posts() as { device_mark: string }[];
    expect(posts()).toHaveLength(2);
    expect(first).toEqual({ money: 5000, channel: 'WX_PAY', device_mark: first!.device_mark, openid: '' });
    // The mark is a random UUID on first use, so the bodies are compared with each other and not
    // with a fixed text.
    expect([second!.device_mark, first!.device_mark.length > 0]).toEqual([first!.device_mark, true]);
    expect(miniPrograms().map((c) => (c.args[0] as { path: string }).path)).toEqual([
      'pages/pay/vendor?paymentId=77',
    ]);
  });

  it('says WeChat is missing and opens nothing', async () => {
    wechat.installed = false;
    const model = await loaded('UNPAID', 5000);
    transport.answer(envelopeReply({ payment_id: 77 }));
    // The model does not look for WeChat itself: the payment is posted first, and the missing app
    // shows only when the launch is tried.
    await model.wantLaunchMinPay('WX_PAY');
    expect(showError).toHaveBeenCalledWith('未安装微信');
    expect(miniPrograms()).toEqual([]);
  });
});
