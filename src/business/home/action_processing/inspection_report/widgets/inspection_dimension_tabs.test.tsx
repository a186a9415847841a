// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { InspectionDimensionTabs } from './inspection_dimension_tabs';

/**
 * as const keeps the keys as literals, so Key below is the union of "product" and "report" and not
 * string.
 */
const TABS = [
  ['按商品', 'product'],
  ['按报告', 'report'],
] as const;
type Key = (typeof TABS)[number][1];

/**
 * The tabs hold no active key themselves, so this parent keeps it and feeds it back, as a page
 * would. Every change is also logged in the array the test owns.
 */
function Harness({ start, changes }: { start: Key; changes: Key[] }) {
  const [key, setKey] = useState<Key>(start);
  return (
    <InspectionDimensionTabs
      tabs={TABS}
      activeKey={key}
      onChange={(next) => {
        changes.push(next);
        setKey(next);
      }}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const line = () => document.querySelector('.adm-tabs-tab-line')!;

describe('InspectionDimensionTabs', () => {
  // The tests start on index 0 of two tabs, so ArrowLeft wraps round: (0 - 1 + 2) % 2 = 1, the
  // report tab. A tap on the active tab must report nothing.
  it.each([
    ['a tap on the other tab', () => fireEvent.click(tab('按报告')), ['report']],
    ['a tap on the active tab', () => fireEvent.click(tab('按商品')), []],
    ['ArrowRight', () => fireEvent.keyDown(tab('按商品'), { key: 'ArrowRight' }), ['report']],
    [
      'ArrowLeft, round to the last',
      () => fireEvent.keyDown(tab('按商品'), { key: 'ArrowLeft' }),
      ['report'],
    ],
    ['another key', () => fireEvent.keyDown(tab('按商品'), { key: 'Enter' }), []],
  ] as const)('%s changes to %j', (_, act, expected) => {
    const changes: Key[] = [];
    render(<Harness start="product" changes={changes} />);
    act();
    expect(changes).toEqual(expected);
    // An empty list of changes means the starting tab is still the active one.
    const active = expected.length ? '按报告' : '按商品';
    expect(tab(active)).toHaveAttribute('aria-selected', 'true');
    expect(tab(active)).toHaveClass('adm-tabs-tab-active');
    expect(tab(active)).toHaveAttribute('tabindex', '0');
    // The line sits under the active tab and is as wide as its title.
    expect(line().textContent).toBe(active);
    // The track is one tab wide and a percentage shift is relative to its own width, so 100% moves
    // it exactly one tab along.
    expect((line().parentElement as HTMLElement).style.transform).toBe(
      `translateX(${expected.length ? 100 : 0}%)`,
    );
  });

  it('puts the line under a key that starts active, and only one tab in the tab order', () => {
    render(<Harness start="report" changes={[]} />);
    expect(line().textContent).toBe('按报告');
    // Only the active tab can be reached with the Tab key; the arrow keys move between the others.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('tabindex'))).toEqual(['-1', '0']);
  });
});
