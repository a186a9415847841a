// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showSuccess } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { flushTasks } from '@/test/flush';
import { pageStackAt } from '@/test/page_stack';
import { EditBarCodeManager } from './edit_bar_code_manager';

// Replaces the toast helper with an automatic mock, so showSuccess draws nothing and its calls can
// be checked.
vi.mock('@/helper/show_toast');

beforeAll(() => reduceMotion());
// Each test ends with its dialog gone, so the next one finds only its own.
afterEach(async () => {
  // The mock is shared by the whole file; without clearing it, the toasts of the first cases would
  // still be recorded when the refused-save test expects none.
  vi.mocked(showSuccess).mockClear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

async function typeAndConfirm(code: string) {
  // Waits for the dialog to be drawn, then takes the last match, the field that comes latest in
  // the page.
  const field = (await screen.findAllByPlaceholderText('请输入商品条形码/69码编号')).at(-1)!;
  fireEvent.change(field, { target: { value: code } });
  fireEvent.click(screen.getAllByText('确认').at(-1)!);
}

describe('EditBarCodeManager', () => {
  it.each([
    ['6901234567892', { barcode: '6901234567892' }, '保存成功'],
    ['', {}, '已删除'],
  ])('saves %j as %j and says %s', async (code, body, toast) => {
    const fake = installFakeTransport().answer(envelopeReply(null));
    // Not awaited here: the promise stays pending until the dialog is answered, which needs the
    // typing and the confirm that follow.
    const saved = new EditBarCodeManager('690', 9).showEditView();
    await typeAndConfirm(code);
    // Deleting answers the empty string, not undefined, so a caller can tell it from a cancel.
    await expect(saved).resolves.toBe(code);
    // What precedes /vendor is cut off, so the check does not depend on the host. An empty code is
    // sent as a body without the barcode key.
    expect(fake.requests.map((r) => [r.method, r.url.replace(/^.*\/vendor/, '/vendor'), r.body])).toEqual([
      ['PUT', '/vendor/products/9', body],
    ]);
    expect(showSuccess).toHaveBeenCalledWith(toast);
  });

  it('stays open with the code after a refused save, ready to try again', async () => {
    const fake = installFakeTransport().answer(envelopeReply(null, 4001, '请输入正确的商品条形码'));
    const saved = new EditBarCodeManager(null, 9).showEditView();
    await typeAndConfirm('12ab');
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // A recorded request does not mean its refusal has been handled; this lets the reply run
    // through before the second click.
    await flushTasks();
    fireEvent.click((await screen.findAllByText('确认')).at(-1)!);
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    expect(screen.getAllByPlaceholderText('请输入商品条形码/69码编号').at(-1)).toHaveValue('12ab');
    expect(showSuccess).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await expect(saved).resolves.toBeUndefined();
  });

  it('closed by the back button while the save is on its way, still answers with the saved code', async () => {
    const { router, history, detach } = pageStackAt('/a');
    try {
      // Filled in once the request arrives; until it is called, the save stays unanswered.
      let reply = () => {};
      installFakeTransport().answer(
        () => new Promise((resolve) => (reply = () => resolve(envelopeReply(null)))),
      );
      const saved = new EditBarCodeManager('690', 9).showEditView();
      await typeAndConfirm('6901234567892');
      history.go(-1);
      await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
      reply();
      await expect(saved).resolves.toBe('6901234567892');
      // Going back took away the dialog and left the page /a in place, and the toast still came,
      // exactly once.
      expect([router.entries.map((e) => e.name), vi.mocked(showSuccess).mock.calls]).toEqual([
        ['/', '/a'],
        [['保存成功']],
      ]);
    } finally {
      detach();
    }
  });

  it('sends nothing when cancelled', async () => {
    const fake = installFakeTransport();
    const saved = new EditBarCodeManager('690', 9).showEditView();
    fireEvent.click((await screen.findAllByText('取消')).at(-1)!);
    await expect(saved).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});
