/*
 * Drives the feedback and password models against a fake transport, with no page rendered. Each
 * test starts with a newly installed transport and cleared mocks, so the request counts and toasts
 * it checks are its own. A test sets the reply, calls the model as the page would, then compares
 * the body sent, the callbacks and the state left behind. Where a double tap matters, heldReply
 * keeps the first request open while the second one is tried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showSuccess } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { FeedbackModel } from './feedback_model';
import { ModificationPasswordModel } from './modification_password_model';

// Vitest hoists this call above the imports, so the models get the mocked toasts as well and the
// tests can read their calls.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  vi.clearAllMocks();
  transport = installFakeTransport();
});

/** A reply the test lets through when it chooses. */
function heldReply(reply = envelopeReply(null)) {
  let release = () => {};
  transport.answer(() => new Promise((resolve) => (release = () => resolve(reply))));
  // release is replaced only when the transport asks for its answer, so it has to be looked up at
  // the time of the call. Returning release itself would hand out the initial function that does
  // nothing.
  return () => release();
}

describe('feedback text', () => {
  // Nine and ten characters pin both sides of the lower limit, and 250 pasted characters come back
  // as 200. The emoji row ends with empty text, so its button stays off.
  it.each([
    ['nine characters keep the button off', '一二三四五六七八九', '一二三四五六七八九', false],
    ['ten enable it', '一二三四五六七八九十', '一二三四五六七八九十', true],
    ['emoji never stay', '😀😀😀', '', false],
    ['pasted text is cut to 200', 'a'.repeat(250), 'a'.repeat(200), true],
  ])('%s', (_, typed, kept, canSend) => {
    const model = new FeedbackModel();
    model.setText(typed);
    expect([model.text, model.canSend]).toEqual([kept, canSend]);
  });

  it('lets a composition run past the limit and cuts it when it ends', () => {
    const model = new FeedbackModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setText('字'.repeat(203), { composing: true });
    // While composing, the text keeps all 203 characters so the input method is not disturbed, but
    // length already reports the capped 200.
    expect([model.text.length, model.length]).toEqual([203, 200]);
    // Setting the same text without the composing flag ends the composition. The cut happens here
    // and causes the second notification.
    model.setText(model.text);
    expect(model.text).toBe('字'.repeat(200));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('feedback sending', () => {
  // Ten characters between two blanks: enough for the button, and the blanks reveal any trimming
  // of the body.
  const filled = () => {
    const model = new FeedbackModel();
    model.setText(' 送货太慢了请改进一下 ');
    return model;
  };

  it.each([
    ['with data', envelopeReply({ id: 3 })],
    ['without data', envelopeReply(null)],
  ])('a success %s toasts and closes, with the text untrimmed', async (_, reply) => {
    transport.answer(reply);
    const closed = vi.fn();
    await filled().send(closed);
    expect(transport.last!.body).toEqual({ content: ' 送货太慢了请改进一下 ' });
    expect([closed.mock.calls.length, vi.mocked(showSuccess).mock.calls]).toEqual([1, [['已反馈']]]);
  });

  it('a second tap while the send is out sends nothing', async () => {
    const release = heldReply();
    const model = filled();
    const closed = vi.fn();
    const first = model.send(closed);
    // The first send is not awaited yet, so it still holds the guard. Awaiting it before release()
    // would wait forever.
    await model.send(closed);
    expect([transport.requests.length, model.submitting.busy]).toEqual([1, true]);
    release();
    await first;
    expect([closed.mock.calls.length, model.submitting.busy]).toEqual([1, false]);
  });

  it('a failure keeps the page and the text, and frees the button', async () => {
    transport.answer(envelopeReply(null, 500, '服务忙'));
    const model = filled();
    const closed = vi.fn();
    await model.send(closed);
    expect([closed.mock.calls.length, model.text, model.submitting.busy]).toEqual([
      0,
      ' 送货太慢了请改进一下 ',
      false,
    ]);
    // Sending again on the same model proves the guard was freed: two requests in all, but only
    // one close.
    transport.answer(envelopeReply(null));
    await model.send(closed);
    expect([transport.requests.length, closed.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('password change', () => {
  const typed = (password: string, repeated: string) => {
    const model = new ModificationPasswordModel();
    model.setPassword(password);
    model.setRepeated(repeated);
    return model;
  };

  it('each box notifies once per change', () => {
    const model = new ModificationPasswordModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setPassword('abcdef');
    // Repeating the same value must stay silent, so three calls give two notifications.
    model.setPassword('abcdef');
    model.setRepeated('abcdef');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Warning and button follow different rules. Two equal texts of five raise no warning yet are
  // too short to send; 123456 against 1234567 differs and does warn.
  it.each([
    ['five alike', '12345', '12345', true, false],
    ['six and a different seven', '123456', '1234567', false, false],
    ['six alike', '123456', '123456', true, true],
  ])('%s: no warning %s, can tap %s', (_, a, b, noWarning, canTap) => {
    const model = typed(a, b);
    expect([model.noWarning, model.canTap]).toEqual([noWarning, canTap]);
  });

  it.each([
    ['with data', envelopeReply(true)],
    ['without data', envelopeReply(null)],
  ])('a success %s signs the vendor out', async (_, reply) => {
    // The spy lets the real method run and only records its calls. It is restored at the end so
    // that the wrapper does not stay on the shared notification centre.
    const posted = vi.spyOn(AppNotificationCenter, 'pushNotification');
    transport.answer(reply);
    await typed('newpass1', 'newpass1').commit();
    expect(transport.last!.body).toEqual({ pwd: 'newpass1' });
    expect(posted).toHaveBeenCalledWith(AppNotificationName.userLogOut);
    posted.mockRestore();
  });

  it('one change per tap, and a failure keeps the vendor signed in with both texts', async () => {
    const posted = vi.spyOn(AppNotificationCenter, 'pushNotification');
    // Holding the refusal keeps the first change open while the second tap arrives, so a single
    // request goes out.
    const release = heldReply(envelopeReply(null, 400, '密码不合规'));
    const model = typed('newpass1', 'newpass1');
    const first = model.commit();
    await model.commit();
    release();
    await first;
    expect([transport.requests.length, model.submitting.busy, model.password, model.repeated]).toEqual([
      1,
      false,
      'newpass1',
      'newpass1',
    ]);
    expect(posted).not.toHaveBeenCalledWith(AppNotificationName.userLogOut);
    posted.mockRestore();
  });
});
