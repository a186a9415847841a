// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeywordListview } from './keyword_listview';
import { SearchInputView } from './search_input_view';

/**
 * SearchInputView draws the text its parent passes in, so this wrapper keeps that text in state
 * and feeds each change back. Without it, typed text and clearing would never return to the field
 * as its value. The test's own callback is optional and receives the same text.
 */
function Bar(props: { onChanged?: (t: string) => void; onSubmit: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchInputView
      value={text}
      hintText="请输入商品名称"
      onChanged={(t) => {
        setText(t);
        props.onChanged?.(t);
      }}
      onSubmit={props.onSubmit}
    />
  );
}

describe('SearchInputView', () => {
  it('focuses the field, shows the clear button while there is text, and clearing does not search', () => {
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(<Bar onChanged={onChanged} onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('请输入商品名称');
    // No click comes before this check, so the field has to take the focus by itself when it is
    // first shown.
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '土豆' } });
    expect(field).toHaveStyle({ fontWeight: '600' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing goes through the same callback as typing, with an empty text. That is what empties
    // the state in Bar, and so the field.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('searches with the current text from "搜索" and from the keyboard, an empty one included', () => {
    const onSubmit = vi.fn();
    render(<Bar onSubmit={onSubmit} />);
    // Nothing has been typed yet, so the state is still '' and the button hands over exactly that
    // instead of holding the search back.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSubmit).toHaveBeenLastCalledWith('');
    const field = screen.getByPlaceholderText('请输入商品名称');
    fireEvent.change(field, { target: { value: '西红柿' } });
    // The submit event is fired on the field and bubbles to its ancestors; it stands for the
    // keyboard's search key, and no key press is simulated.
    fireEvent.submit(field);
    expect(onSubmit).toHaveBeenLastCalledWith('西红柿');
  });
});

describe('KeywordListview', () => {
  it('shows nothing for an empty history', () => {
    const { container } = render(
      <KeywordListview keywords={[]} onKeywordTap={vi.fn()} onClear={vi.fn()} clearIcon={<i>x</i>} />,
    );
    // Not even the heading may remain when there are no keywords.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one chip per keyword in order, taps report the keyword, the icon clears', () => {
    const onKeywordTap = vi.fn();
    const onClear = vi.fn();
    render(
      <KeywordListview
        keywords={['白菜', '土豆']}
        onKeywordTap={onKeywordTap}
        onClear={onClear}
        clearIcon={<i>x</i>}
      />,
    );
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    // The clear button comes before the chips in the document, and its text is the icon's 'x'. Its
    // accessible name is a different one, by which it is found further down.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['x', '白菜', '土豆']);
    fireEvent.click(screen.getByText('土豆'));
    expect(onKeywordTap).toHaveBeenCalledWith('土豆');
    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
