/*
 * Checks what a barcode save reports for each kind of reply, and that two saves cannot overlap.
 * Success rests on the reply being accepted, not on its data.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { EditBarCodeModel } from './edit_bar_code_model';

vi.mock('@/helper/show_toast');

describe('EditBarCodeModel', () => {
  it.each([
    ['an answer without data', envelopeReply(null), true],
    ['an answer with data', envelopeReply({ id: 9 }), true],
    ['a refusal', envelopeReply(null, 4001, '请输入正确的商品条形码'), false],
    ['no reply', 'connectionError' as const, false],
  ])('takes %s as %s', async (_, reply, saved) => {
    installFakeTransport().answer(reply);
    await expect(new EditBarCodeModel(9).saveCode('6901234567892')).resolves.toBe(saved);
  });

  it('sends nothing for a second save while one is out, and frees the next', async () => {
    // Holds the reply back until the test calls `answer`, which keeps the first save in flight.
    let answer = () => {};
    const fake = installFakeTransport().answer(
      () => new Promise((resolve) => (answer = () => resolve(envelopeReply(null)))),
      envelopeReply(null),
    );
    const model = new EditBarCodeModel(9);
    const first = model.saveCode('690');
    await expect(model.saveCode('690')).resolves.toBe(false);
    // The request must have reached the transport first; before that `answer` is still the empty
    // function and `first` would never settle.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    answer();
    await expect(first).resolves.toBe(true);
    await expect(model.saveCode('')).resolves.toBe(true);
    // Two bodies for three calls: the overlapping save sent none, and the empty code leaves out
    // `barcode`.
    expect(fake.requests.map((r) => r.body)).toEqual([{ barcode: '690' }, {}]);
  });
});
