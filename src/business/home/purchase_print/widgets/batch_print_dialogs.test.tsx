// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BatchPrintScope, OneClickLabelMode } from '../entity/batch_print_scope';
import { showBatchPrintSettingsDialog, showOneClickLabelModeDialog } from './batch_print_dialogs';

/**
 * Takes the last mask in document order, because the mask of a popup that is still leaving may sit
 * before the one just opened.
 */
const newestMask = () => [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!;

/**
 * Clicks the mask again on each retry, since a first tap can come too early to be noticed.
 * `settled` is read before clicking, so no further tap is sent once the promise has fulfilled. A
 * rejected promise never sets it, and the wait then times out.
 */
async function tapMaskUntilSettled(result: Promise<unknown>): Promise<void> {
  let settled = false;
  void result.then(() => (settled = true));
  await waitFor(async () => {
    if (!settled) await userEvent.click(newestMask());
    expect(settled).toBe(true);
  });
}

beforeAll(() => reduceMotion());
/**
 * Waits for test ids as well as masks, because a dialog that is still mounted would be found by
 * the next `findByTestId`.
 */
const gone = () => waitFor(() => expect(document.querySelector('.adm-mask, [data-testid]')).toBeNull());

beforeEach(async () => {
  localStorage.clear();
  // An earlier test's dialog leaves after its hide animation.
  await gone();
});

/**
 * Lists only the buttons that carry `aria-pressed`, which leaves out the confirm and cancel
 * buttons. `textContent` joins title and description without a space, hence the run-together
 * strings in the expectations.
 */
const pressed = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') !== null)
    .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('打印设置', () => {
  it('opens on all labels, stores the choice only with "选好了"', async () => {
    let closed = showBatchPrintSettingsDialog();
    let dialog = await screen.findByTestId('batch-print-settings');
    expect(pressed(dialog)).toEqual([
      ['打印全部标签打印全部标签（含已生成+未生产）', 'true'],
      ['仅未打印的标签仅打印未生产标签，适合分批次生产', 'false'],
    ]);
    await userEvent.click(within(dialog).getByText('仅未打印的标签'));
    // The tile tapped above changed only the dialog's own state, so leaving through the mask must
    // still load `all`.
    await tapMaskUntilSettled(closed);
    expect(BatchPrintScope.load()).toBe(BatchPrintScope.all);

    await gone();

    closed = showBatchPrintSettingsDialog();
    dialog = await screen.findByTestId('batch-print-settings');
    await userEvent.click(within(dialog).getByText('仅未打印的标签'));
    await userEvent.click(within(dialog).getByText('选好了'));
    await closed;
    expect(localStorage.getItem('batch_print_scope')).toBe('UN_PRINT');
  });
});

describe('请选择打印方式', () => {
  it('offers both modes in order with nothing preselected and answers the tapped one', async () => {
    const chosen = showOneClickLabelModeDialog();
    const dialog = await screen.findByTestId('one-click-label-mode');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['批量仅打标只打印标签，不写入称重量', '批量称重打标将预定量写入称重量后再打印标签', '取消']);
    // Empty although two tiles are drawn: a null `selected` leaves `aria-pressed` off the button.
    expect(pressed(dialog)).toEqual([]);
    await userEvent.click(within(dialog).getByText('批量称重打标'));
    await expect(chosen).resolves.toBe(OneClickLabelMode.weighAndLabel);
  });

  it('"取消" and a tap outside answer none', async () => {
    const cancelled = showOneClickLabelModeDialog();
    await userEvent.click(within(await screen.findByTestId('one-click-label-mode')).getByText('取消'));
    await expect(cancelled).resolves.toBeUndefined();
    await gone();
    const dismissed = showOneClickLabelModeDialog();
    await tapMaskUntilSettled(dismissed);
    await expect(dismissed).resolves.toBeUndefined();
  });
});
