// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddSubCount, addSubFieldWidth } from './add_sub_count_widget';
import { TwoCheckbox } from './two_checkbox';

describe('AddSubCount', () => {
  // The cases fit 12 px a digit on top of 16: two digits give 40, four give 64. Without a
  // `maxLength`, 8888 comes out as wide as four digits.
  it.each([
    [8888, undefined, 64],
    [9999, 4, 64],
    [99, undefined, 40],
  ])('with max %i and maxLength %s the field is %i wide', (max, maxLength, width) => {
    expect(addSubFieldWidth(max, maxLength)).toBe(width);
  });

  it('is the field plus 68 wide', () => {
    render(<AddSubCount min={1} max={8888} value={1} onChanged={vi.fn()} />);
    // 64 for the four digits of 8888, plus 68.
    expect(screen.getByTestId('add-sub-count')).toHaveStyle({ width: '132px' });
  });

  // The first two rows press a button at its bound (1 and 9999): the number stays and nothing is
  // reported. The other two move by one and report once.
  it.each([
    ['减少', 1, 1, []],
    ['增加', 9999, 9999, []],
    ['减少', 5, 4, [4]],
    ['增加', 5, 6, [6]],
  ])('%s at %i leaves %i and reports %j', (button, start, end, reports) => {
    const onChanged = vi.fn();
    // Drawn once with a fixed `value`, so a field that shows 4 after starting at 5 took it from
    // the widget, not from its owner.
    render(<AddSubCount min={1} max={9999} maxLength={4} value={start} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('textbox')).toHaveValue(String(end));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('reports none for an emptied field, which stays empty, and does not clamp typed numbers', () => {
    const onChanged = vi.fn();
    render(<AddSubCount min={1} max={99} value={3} onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: '500' } });
    expect(onChanged).toHaveBeenLastCalledWith(500);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The two calls are the `null` and the 500; pressing 增加 at 500, already above the max of 99,
    // adds no third.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // The first three texts are refused: 12 stays and nothing is reported. Leading zeros are
  // accepted, and 8 is reported twice over the change and the blur together.
  it.each([
    ['12.5', '12', [] as number[]],
    ['1a', '12', []],
    ['12345', '12', []],
    ['0008', '8', [8, 8]],
  ])('typed %j over 12 with 4 digits shows %j once left, reporting %j', (typed, shown, reports) => {
    const onChanged = vi.fn();
    render(<AddSubCount min={1} max={9999} maxLength={4} value={12} onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(field).toHaveValue(shown);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('counts on from the lowest count after an emptied field', () => {
    const onChanged = vi.fn();
    render(<AddSubCount min={1} max={9999} maxLength={4} value={5} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // 减少 on the empty field reports nothing, so the list goes straight from the `null` of the
    // emptying to 1, the `min`.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([null, 1]);
    expect(screen.getByRole('textbox')).toHaveValue('1');
  });
});

describe('TwoCheckbox', () => {
  // `null` equals neither `true` nor `false`, so neither option is selected.
  it.each([
    [null, [false, false]],
    [true, [true, false]],
    [false, [false, true]],
  ])('with value %s shows the options selected as %j, and taps report the index', (value, checked) => {
    const onChanged = vi.fn();
    render(<TwoCheckbox value={value} title="使用门槛" options={['无门槛', '满减']} onChanged={onChanged} />);
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.getAttribute('aria-checked') === 'true')).toEqual(checked);
    // The click lands on the label's span and bubbles to its button. Index 1 is reported even in
    // the last case, where that option is already selected.
    fireEvent.click(screen.getByText('满减'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
