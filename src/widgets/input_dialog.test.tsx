// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showCustomInputDialog, type InputDialogConfig } from './input_dialog';

// An earlier test's overlay may still be fading out above this one's in the page.
const newestMask = () => [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!;

/** Taps the mask until the overlay settles: on a busy machine a mask can miss a tap while it fades in. */
async function tapMaskUntilSettled(result: Promise<unknown>): Promise<void> {
  // Mirrors the promise's state in a plain flag, since a promise cannot be asked synchronously
  // whether it has resolved.
  let settled = false;
  void result.then(() => (settled = true));
  // `waitFor` runs the callback again as long as it throws, so the failing `expect` is what causes
  // another tap. Testing the flag first stops the tapping once the dialog has answered, when there
  // may be no mask left to click.
  await waitFor(async () => {
    if (!settled) await userEvent.click(newestMask());
    expect(settled).toBe(true);
  });
}

// Turns off the kit's animations for the whole file, so that opening and closing depend less on
// timing.
beforeAll(() => reduceMotion());

function barcodeConfig(onConfirm: InputDialogConfig['onConfirm']): InputDialogConfig {
  return {
    title: '录入商品69码',
    placeholder: '请输入商品条形码/69码编号',
    text: '6901234',
    confirmTitle: '确认',
    cancelTitle: '取消',
    onConfirm,
  };
}

/**
 * Waits for the dialog to mount, then searches inside it, so text elsewhere on the page cannot
 * match.
 */
async function openField() {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('录入商品69码')).toBeInTheDocument();
  const field = within(dialog).getByPlaceholderText('请输入商品条形码/69码编号');
  return { dialog, field };
}

/**
 * The promise can resolve before the dialog has left the page; waiting for the title to go keeps
 * it from being picked up by the next test's `openField`.
 */
async function closed() {
  await waitFor(() => expect(screen.queryByText('录入商品69码')).not.toBeInTheDocument());
}

describe('showCustomInputDialog', () => {
  it('opens prefilled and focused at the end, and confirm keeps it open until the callback closes it', async () => {
    const seen: string[] = [];
    let closeLater: (value?: string) => void = () => {};
    const result = showCustomInputDialog(
      barcodeConfig((text, close) => {
        seen.push(text);
        closeLater = close;
      }),
    );
    const { dialog, field } = await openField();
    expect(field).toHaveValue('6901234');
    expect(field).toHaveFocus();
    // The prefilled text has 7 characters, so a caret at 7 sits after the last digit.
    expect((field as HTMLInputElement).selectionStart).toBe('6901234'.length);
    expect(field).toHaveAttribute('inputmode', 'numeric');

    await userEvent.type(field, '567');
    await userEvent.click(within(dialog).getByText('确认'));
    // The prefilled 6901234 followed by the typed 567: the callback gets the edited text, not the
    // initial one.
    expect(seen).toEqual(['6901234567']);
    expect(screen.getByText('录入商品69码')).toBeInTheDocument();

    // A failed save: the user edits and confirms again; the dialog is still there.
    await userEvent.clear(field);
    await userEvent.click(within(dialog).getByText('确认'));
    // An empty field is handed over as it is, because the dialog does no validation of its own.
    expect(seen).toEqual(['6901234567', '']);

    // Closing with an empty string must resolve to that string, distinct from the `undefined` that
    // a cancel gives.
    closeLater('');
    await expect(result).resolves.toBe('');
    await closed();
  });

  it.each([
    {
      way: 'the cancel action',
      close: (dialog: HTMLElement) => userEvent.click(within(dialog).getByText('取消')),
    },
    {
      way: 'a tap outside',
      close: (_: HTMLElement, result: Promise<unknown>) => tapMaskUntilSettled(result),
    },
  ])('closes without a value on $way and never calls onConfirm', async ({ close }) => {
    const onConfirm = vi.fn();
    const result = showCustomInputDialog(barcodeConfig(onConfirm));
    const { dialog } = await openField();
    await close(dialog, result);
    // `undefined` is how a caller tells a dismissed dialog from a confirmed one, whose value may
    // be an empty string.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    await closed();
  });
});
