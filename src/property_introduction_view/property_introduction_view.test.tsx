// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PropertyIntroductionView } from './property_introduction_view';

// Without animations the popup opens and closes sooner, which keeps the waits below short.
beforeAll(() => reduceMotion());

// The sheet closes the usual way, by a tap outside it.
afterEach(async () => {
  // The click is retried until the sheet's text is gone. A test that left no sheet open passes on
  // the first try, because there is no mask to click.
  await waitFor(
    () => {
      const mask = document.querySelector('.adm-mask-aria-button');
      if (mask) fireEvent.click(mask);
      expect(screen.queryByText('商品参数')).toBeNull();
    },
    { timeout: 3000 },
  );
});

const five = ['产地', '规格', '储存', '保质期', '包装'].map((title, i) => ({ title, content: `值${i + 1}` }));

/**
 * Returns the parent of the "商品参数" heading, which is the sheet's root element, so queries within
 * it cannot match the strip behind.
 */
async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: '商品属性' }));
  const title = await screen.findByText('商品参数', {}, { timeout: 3000 });
  return title.parentElement as HTMLElement;
}

describe('PropertyIntroductionView', () => {
  it('gives five tiles and four dividers, in the strip and in the sheet', async () => {
    const { container } = render(<PropertyIntroductionView properties={five} description="" />);
    // The last tile has no divider: with five properties, indexes 0 to 3 get one, which makes 4.
    expect(within(container).getAllByTestId('property-divider')).toHaveLength(4);
    expect(within(container).queryByTestId('property-description')).toBeNull();
    const sheet = await openSheet();
    expect(within(sheet).getAllByTestId('property-divider')).toHaveLength(4);
    expect(within(sheet).getByText('值5')).toBeInTheDocument();
  });

  it('with only a description shows the description row, and the sheet shows it whole', async () => {
    // 240 characters, enough to need clamping in the strip; the sheet must hold the same text.
    const long = '新鲜蔬菜'.repeat(60);
    const { container } = render(<PropertyIntroductionView properties={[]} description={long} />);
    expect(within(container).getByTestId('property-description')).toHaveStyle({ WebkitLineClamp: '3' });
    expect(within(container).queryByTestId('property-divider')).toBeNull();
    const sheet = await openSheet();
    expect(within(sheet).getByText(long)).toBeInTheDocument();
  });

  it('empty, is a grey box that still opens a sheet with its three titles', async () => {
    render(<PropertyIntroductionView properties={[]} description="" />);
    const sheet = await openSheet();
    // getByText throws when a title is missing, so the lookup itself is the real check.
    expect(['商品属性', '商品参数', '商品描述'].map((t) => within(sheet).getByText(t))).toHaveLength(3);
  });
});
