// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KitTabs } from './kit_tabs';

/**
 * `as const` keeps the keys as literals, so `Key` below becomes 'up' | 'down' and a misspelled key
 * fails type checking.
 */
const TABS = [
  { key: 'up', title: '出售中' },
  { key: 'down', title: '已下架' },
] as const;
type Key = (typeof TABS)[number]['key'];

/**
 * `KitTabs` holds no active key of its own, so this parent must feed each change back for the tap
 * to show. It also pushes every reported key into the caller's array.
 */
function Harness({ changes, stretch }: { changes: Key[]; stretch?: boolean }) {
  const [key, setKey] = useState<Key>('up');
  return (
    <KitTabs
      tabs={TABS}
      activeKey={key}
      stretch={stretch}
      onChange={(next) => {
        changes.push(next);
        setKey(next);
      }}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('KitTabs', () => {
  it.each([
    { tap: '已下架', changes: ['down'], active: '已下架' },
    { tap: '出售中', changes: [], active: '出售中' },
  ])(
    'a tap on $tap reports $changes and leaves $active active, its line under it',
    ({ tap, changes, active }) => {
      const seen: Key[] = [];
      render(<Harness changes={seen} />);
      fireEvent.click(tab(tap));
      // Tapping the tab that is already active must report nothing, hence the empty list in the
      // second case.
      expect(seen).toEqual(changes);
      expect(tab(active)).toHaveAttribute('aria-selected', 'true');
      expect(tab(active)).toHaveClass('adm-tabs-tab-active');
      // One line in the whole strip, and that one inside the active tab: together they rule out a
      // line left under the previous tab.
      expect(document.querySelectorAll('.adm-tabs-tab-line')).toHaveLength(1);
      expect(tab(active).querySelector('.adm-tabs-tab-line')).not.toBeNull();
    },
  );

  it('shares the width only when stretched', () => {
    const { rerender } = render(<Harness changes={[]} />);
    // An undefined `stretch` takes the default of true, so both tabs get the class.
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(2);
    rerender(<Harness changes={[]} stretch={false} />);
    expect(document.querySelectorAll('.adm-tabs-tab-wrapper-stretch')).toHaveLength(0);
  });
});
