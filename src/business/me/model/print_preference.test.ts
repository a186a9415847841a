/*
 * Drives the print setting model against a fake transport, from a stored profile whose style is
 * MERGE. The cases follow a choice through saving, failure, repeated taps and a profile refresh.
 * They compare three things: the pending flag, the requests sent, and the style that
 * `purchasePrinting` reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { Preferences } from '@/helper/preferences';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '../../login/model/user_info';
import { PreferencePrintSettingModel, PURCHASE_GROUP, purchasePrinting } from './print_preference';

// Vitest hoists this call above the imports, so the model loads with the toast module already
// mocked.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;

beforeEach(() => {
  vi.clearAllMocks();
  UserInfo.resetForTests();
  transport = installFakeTransport();
  Preferences.setString('user_token', 't');
  // Stored before any model is built, so each test starts from MERGE; the earlier reset keeps a
  // profile from a previous test out.
  Preferences.setString('user_profile', JSON.stringify({ id: 1, printing: 'MERGE', label_print: 'DEFAULT' }));
});

describe('purchase print preference', () => {
  it.each([
    ['with data', envelopeReply(true)],
    ['without data', envelopeReply(null)],
  ])(
    'enables saving only for another style, saves it into the profile the print link reads (a reply %s)',
    async (_, reply) => {
      const model = new PreferencePrintSettingModel();
      expect(model.modification).toBe(false);
      model.changeSetting(PURCHASE_GROUP, 'DIVISION');
      expect(model.modification).toBe(true);
      // Going back to the saved style clears the flag: it tells a difference from the profile, not
      // that something was tapped.
      model.changeSetting(PURCHASE_GROUP, 'MERGE');
      expect(model.modification).toBe(false);
      model.changeSetting(PURCHASE_GROUP, 'DIVISION');

      transport.answer(reply);
      const saved = vi.fn();
      await model.commit(saved);
      // Both settings travel together, so the untouched label style is sent with its present
      // value.
      expect(transport.last!.body).toEqual({ printing: 'DIVISION', label_print: 'DEFAULT' });
      expect([saved.mock.calls.length, model.modification, purchasePrinting()]).toEqual([
        1,
        false,
        'DIVISION',
      ]);
      // The stored copy is left for the next profile load.
      expect(Preferences.getString('user_profile')).toContain('"MERGE"');
    },
  );

  it('keeps the choice pending after a failed save', async () => {
    const model = new PreferencePrintSettingModel();
    model.changeSetting(PURCHASE_GROUP, 'DIVISION');
    // The refused save must leave the profile at MERGE and the flag true, so DIVISION can be sent
    // again.
    transport.answer(envelopeReply(null, 500, '失败'));
    await model.commit(() => {});
    expect([model.modification, purchasePrinting()]).toEqual([true, 'MERGE']);
  });

  it('sends one save however often the vendor taps', async () => {
    const model = new PreferencePrintSettingModel();
    model.changeSetting(PURCHASE_GROUP, 'DIVISION');
    const saved = vi.fn();
    // Both commits start before either reply is handled, so the second meets a save still running;
    // it sends no request and its callback does not run.
    await Promise.all([model.commit(saved), model.commit(saved)]);
    expect([transport.requests.length, saved.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['an untouched page shows the platform’s style, nothing to save', null, 'DIVISION', false],
    ['a style chosen before the refresh stays chosen', 'MERGE', 'MERGE', true],
  ])('a refreshed profile holding another style: %s', async (_, chosen, shown, modification) => {
    const model = new PreferencePrintSettingModel();
    // The stored copy said MERGE; the vendor saved DIVISION elsewhere since.
    if (chosen) {
      // Choosing DIVISION and then MERGE leaves a deliberate choice equal to the held style. When
      // the refresh brings DIVISION, MERGE stays shown and now counts as a change to save.
      model.changeSetting(PURCHASE_GROUP, 'DIVISION');
      model.changeSetting(PURCHASE_GROUP, chosen);
    }
    transport.answer(envelopeReply({ id: 1, printing: 'DIVISION', label_print: 'DEFAULT' }));
    await model.getPrintSettingInfo();
    await flushTasks();
    expect([model.waitPurchase, model.modification, purchasePrinting()]).toEqual([
      shown,
      modification,
      'DIVISION',
    ]);
  });

  it('sends nothing without a profile', async () => {
    // Removing the stored text is not enough by itself; the reset also drops what `UserInfo` may
    // hold in memory.
    Preferences.remove('user_profile');
    UserInfo.resetForTests();
    const model = new PreferencePrintSettingModel();
    model.changeSetting(PURCHASE_GROUP, 'DIVISION');
    await model.commit(() => {});
    expect(transport.requests).toHaveLength(0);
  });
});
