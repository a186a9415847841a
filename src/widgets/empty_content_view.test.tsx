// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyContentView, LoadEmptyContentView } from './empty_content_view';

/**
 * Takes `rows` without a null check because the component returns before calling it when `data` is
 * null or undefined.
 */
const isEmpty = (rows: string[]) => rows.length === 0;

describe('EmptyContentView', () => {
  it('shows nothing at all, not even the child, without data', () => {
    const { container } = render(
      <EmptyContentView child={<p>列表</p>} isEmpty={isEmpty} data={null} desStr="暂无数据" />,
    );
    // An empty wrapper `div` is still rendered in this case, so the check is on text and not on
    // the container having no children.
    expect(container.textContent).toBe('');
  });

  it('shows the child for data that is not empty', () => {
    render(<EmptyContentView child={<p>列表</p>} isEmpty={isEmpty} data={['a']} desStr="暂无数据" />);
    expect(screen.getByText('列表')).toBeInTheDocument();
  });

  it('puts the grey description before the title and makes a plain button that reloads', () => {
    const reload = vi.fn();
    const { container } = render(
      <EmptyContentView
        child={<p>列表</p>}
        isEmpty={isEmpty}
        data={[]}
        desStr="暂无数据"
        titleStr="换个条件试试"
        buttonTitle="重新加载"
        reload={reload}
      />,
    );
    // `textContent` joins the pieces in document order with no separator, so this one string pins
    // description, title, button, and also proves the child's 列表 is absent.
    expect(container.textContent).toBe('暂无数据换个条件试试重新加载');
    // The component sets just a class here, so the colour has to come from the CSS module; the
    // check needs stylesheets to be processed in the test run.
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: 'var(--app-color-text-weak)' });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('LoadEmptyContentView', () => {
  it('shows the grey title and the subtitle instead of the child when empty', () => {
    const { rerender } = render(
      <LoadEmptyContentView isEmpty child={<p>列表</p>} title="暂无消息" subtitle="稍后再来" />,
    );
    expect(screen.getByText('暂无消息')).toHaveStyle({ color: 'var(--app-color-text-weak)' });
    expect(screen.getByText('稍后再来')).toBeInTheDocument();
    expect(screen.queryByText('列表')).toBeNull();
    // Rerendering keeps the same mount, so this covers the switch from placeholder to content once
    // rows arrive.
    rerender(<LoadEmptyContentView isEmpty={false} child={<p>列表</p>} title="暂无消息" />);
    expect(screen.getByText('列表')).toBeInTheDocument();
  });
});
