// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from '@/utils/change_notifier';
import { ActionApplyTextField } from './action_apply_text_field';
import { ActionApplyTextFieldRow, type ActionApplyTextFieldRowProps } from './action_apply_text_field_row';
import styles from './new_apply_form.module.css';

/** The one value a row stands for, as a form model holds it: every report is stored and drawn. */
class OneValue extends ChangeNotifier {
  /**
   * Kept apart from text, so a test can tell what the row reported from what the model set itself.
   */
  readonly reports: string[] = [];
  constructor(public text = '') {
    super();
  }
  set(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
  /**
   * An arrow field, so it keeps its this when handed to the row as a bare callback.
   */
  changed = (text: string): void => {
    this.reports.push(text);
    this.set(text);
  };
}

type RowOptions = Partial<Omit<ActionApplyTextFieldRowProps, 'value' | 'onChanged'>>;

/**
 * Closes the loop a form makes: the row reports to the model, the model notifies, and the stored
 * text comes back as value. options is spread before value and onChanged, so a case cannot replace
 * those two.
 */
function Bound({ model, options }: { model: OneValue; options: RowOptions }) {
  const { text } = useNotifier(model);
  return (
    <ActionApplyTextFieldRow
      required
      label="商品名称"
      placeholder=""
      {...options}
      value={text}
      onChanged={model.changed}
    />
  );
}

/**
 * The field is found by its label, so a case with a label of its own still gets the right one; a
 * textarea has the textbox role too.
 */
function boundRow(options: RowOptions = {}, text = '') {
  const model = new OneValue(text);
  render(<Bound model={model} options={options} />);
  const field = screen.getByRole('textbox', { name: options.label ?? '商品名称' });
  return { model, field };
}

/** One syllable through the input method: the buffers it shows, then the finished text. */
function compose(field: HTMLElement, buffers: string[], finished: string, trailingInput: boolean) {
  // Has to come first: it sets the row's composing flag, which sends the following changes to a
  // local buffer instead of the model.
  fireEvent.compositionStart(field);
  for (const buffer of buffers) fireEvent.change(field, { target: { value: buffer } });
  // Chromium puts the finished text in before the composition ends; WebKit sends one more input after.
  if (!trailingInput) fireEvent.change(field, { target: { value: finished } });
  // Ending the composition makes the row read the field's present value and pass it through its
  // rules. In the trailing order that already reports the text, so the input after it must not add
  // a second report.
  fireEvent.compositionEnd(field);
  if (trailingInput) fireEvent.change(field, { target: { value: finished } });
}

describe('ActionApplyTextFieldRow typing through the input method', () => {
  it.each([
    ['the finished text put in before the end', false],
    ['one more input after the end', true],
  ])('reports a finished syllable once, with %s', (_order, trailingInput) => {
    const { model, field } = boundRow({}, '红');
    compose(field, ['红f', '红fu', '红富'], '红富', trailingInput);
    expect(model.reports).toEqual(['红富']);
    expect(field).toHaveValue('红富');
  });

  it('shows a half-typed syllable and reports nothing, even when the model is drawn again meanwhile', () => {
    const { model, field } = boundRow({}, '红');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '红fu' } });
    // Draws the row again while the model still holds '红'. The field has to keep the buffer, or
    // the syllable being typed would be lost.
    act(() => model.notifyListeners());
    expect(field).toHaveValue('红fu');
    fireEvent.change(field, { target: { value: '红fus' } });
    expect(field).toHaveValue('红fus');
    expect(model.reports).toEqual([]);
    expect(model.text).toBe('红');
  });

  it('passes the finished syllable through its rules: a refused one is not reported and the model text shows', () => {
    const { model, field } = boundRow({ inputFormatters: ActionApplyTextField.priceFormatter }, '12.34');
    // '12.34x' is only buffered while composing, then goes through the price rules at the end.
    // They give back '12.34', which equals the model's text, so nothing is reported, and with the
    // buffer cleared the old text shows.
    compose(field, ['12.34x'], '12.34x', false);
    expect(field).toHaveValue('12.34');
    expect(model.reports).toEqual([]);
  });
});

describe('ActionApplyTextFieldRow and its model', () => {
  it('shows a value the model sets, also after the row was typed into', async () => {
    const { model, field } = boundRow({}, '脆桃');
    await userEvent.type(field, '子');
    expect(model.text).toBe('脆桃子');
    // Typing must not leave the row with a text of its own: value is shown whenever no composition
    // is open. The empty string is tried next because it has to be drawn as a value, not taken for
    // a missing one.
    act(() => model.set('红富士'));
    expect(field).toHaveValue('红富士');
    act(() => model.set(''));
    expect(field).toHaveValue('');
  });

  it('reports each accepted edit once; an edit its rules refuse leaves the model text shown', async () => {
    const { model, field } = boundRow({
      label: '售价',
      inputFormatters: ActionApplyTextField.priceFormatter,
    });
    // Seven keystrokes give five reports: 'a' is refused after '1', and '5' is refused because
    // '12.34' already has two decimals.
    await userEvent.type(field, '1a2.345');
    expect(field).toHaveValue('12.34');
    expect(model.reports).toEqual(['1', '12', '12.', '12.3', '12.34']);
  });

  it('counts what is typed against the most it takes, and a character past it is not taken', async () => {
    const { model, field } = boundRow({ label: '商品简介', maxLength: 5, maxLine: 5, showCounter: true });
    // A maxLine above 1 is what turns the input into a textarea.
    expect(field.tagName).toBe('TEXTAREA');
    // getByText trims the text it compares, so the counter's trailing space is checked on
    // textContent.
    expect(screen.getByText('0/5').textContent).toBe('0/5 ');
    await userEvent.type(field, '一二三四五六');
    expect(field).toHaveValue('一二三四五');
    expect(screen.getByText(/^5\/5/)).toBeInTheDocument();
    // The sixth character is cut off again, which leaves the text equal to the value held, so
    // there is no sixth report.
    expect(model.reports).toEqual(['一', '一二', '一二三', '一二三四', '一二三四五']);
  });
});

describe('ActionApplyTextFieldRow as a picker', () => {
  it('runs its tap from the field and the chevron, and shows what the model then holds', async () => {
    const onChanged = vi.fn();
    // No model here: value changes only when the test draws the row again, as a caller does once
    // its picker has answered.
    const row = (value: string, onTap: () => void) => (
      <ActionApplyTextFieldRow
        required
        label="出售单位"
        placeholder="请选择出售单位"
        value={value}
        onChanged={onChanged}
        onTap={onTap}
      />
    );
    const onTap = vi.fn();
    const { rerender } = render(row('斤', onTap));
    const field = screen.getByRole('textbox', { name: '出售单位' });
    expect(field).toHaveAttribute('readonly');
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: '选择出售单位' }));
    // One call from the field and one from the chevron; they are not nested, so a single click
    // cannot run the tap twice.
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(row('箱', onTap));
    expect(field).toHaveValue('箱');
    // A picked value arrives through value alone; onChanged is for typed text.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled, it greys label and input, has no chevron, and still runs a tap it is given', async () => {
    const onTap = vi.fn();
    render(
      <ActionApplyTextFieldRow
        required={false}
        label="商品类目"
        placeholder="请选择商品类目"
        value="水果>鲜果>苹果"
        enable={false}
        onTap={onTap}
        subTitle="费率5%"
      />,
    );
    const field = screen.getByRole('textbox', { name: '商品类目' });
    expect(field).toHaveClass(styles.inputDisabled!);
    expect(screen.getByText('商品类目')).toHaveClass(styles.labelDisabled!);
    expect(screen.queryByRole('button', { name: '选择商品类目' })).toBeNull();
    expect(screen.getByText('费率5%')).toBeInTheDocument();
    // Disabling makes the field read-only and removes the chevron, but the field's click stays
    // bound to onTap.
    await userEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
