// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionApplyTextField } from './action_apply_text_field';
import { ActionApplyTextFieldRow } from './action_apply_text_field_row';
import styles from './new_apply_form.module.css';

describe('ActionApplyTextFieldRow', () => {
  it('counts what is typed against the most it takes, and a character past it is not taken', async () => {
    const onChanged = vi.fn();
    render(
      <ActionApplyTextFieldRow
        required
        label="商品简介"
        placeholder="简介"
        initialText=""
        maxLength={5}
        maxLine={5}
        showCounter
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: '商品简介' });
    expect(field.tagName).toBe('TEXTAREA');
    expect(screen.getByText('0/5').textContent).toBe('0/5 ');
    await userEvent.type(field, '一二三四五六');
    expect(field).toHaveValue('一二三四五');
    expect(screen.getByText(/^5\/5/)).toBeInTheDocument();
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual([
      '一',
      '一二',
      '一二三',
      '一二三四',
      '一二三四五',
    ]);
  });

  it('passes every edit through its rules, and leaves a composing syllable alone until it is done', async () => {
    const onChanged = vi.fn();
    render(
      <ActionApplyTextFieldRow
        required
        label="售价"
        placeholder="请输入售价"
        initialText=""
        inputFormatters={ActionApplyTextField.priceFormatter}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: '售价' });
    await userEvent.type(field, '1a2.345');
    expect(field).toHaveValue('12.34');
    expect(onChanged).toHaveBeenLastCalledWith('12.34');

    onChanged.mockClear();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '12.34x' } });
    expect(field).toHaveValue('12.34x');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('12.34');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('as a picker shows what its tap answers without telling the change callback, and the chevron taps too', async () => {
    const onChanged = vi.fn();
    const answers = ['箱', null];
    const onTap = vi.fn(async () => answers.shift());
    render(
      <ActionApplyTextFieldRow
        required
        label="出售单位"
        placeholder="请选择出售单位"
        initialText="斤"
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    const field = screen.getByRole('textbox', { name: '出售单位' });
    expect(field).toHaveAttribute('readonly');
    await userEvent.click(field);
    expect(field).toHaveValue('箱');
    await userEvent.click(screen.getByRole('button', { name: '选择出售单位' }));
    expect(field).toHaveValue('');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled, it greys label and input, has no chevron, and still runs a tap it is given', async () => {
    const onTap = vi.fn(async () => '水果>鲜果>桃');
    render(
      <ActionApplyTextFieldRow
        required={false}
        label="商品类目"
        placeholder="请选择商品类目"
        initialText="水果>鲜果>苹果"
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
    await userEvent.click(field);
    expect(field).toHaveValue('水果>鲜果>桃');
  });

  it('reads its first text once: a later one needs a new key', () => {
    const row = (text: string, key: string) => (
      <ActionApplyTextFieldRow key={key} required label="重量" placeholder="" initialText={text} />
    );
    const { rerender } = render(row('0.25', 'a'));
    rerender(row('0', 'a'));
    expect(screen.getByRole('textbox', { name: '重量' })).toHaveValue('0.25');
    rerender(row('0', 'b'));
    expect(screen.getByRole('textbox', { name: '重量' })).toHaveValue('0');
  });
});
