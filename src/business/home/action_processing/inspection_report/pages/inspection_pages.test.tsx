// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { ActionInspectionReportImagePreviewPage } from './action_inspection_report_image_preview_page';
import { ActionInspectionReportSubmitResultPage } from './action_inspection_report_submit_result_page';

/**
 * A bare stand for the navigation context; canPop is false, so the page under test counts as the
 * bottom of the stack.
 */
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: 'p',
} as unknown as NavContext;
const inPage = (node: ReactNode) => render(<PageContext.Provider value={nav}>{node}</PageContext.Provider>);

describe('inspection pages', () => {
  // An index outside the list is brought to the nearest end: with three images, 9 opens the last
  // as 3/3 and -2 the first as 1/3. The position counts from one.
  it.each([
    [['a', 'b', 'c'], 9, '3/3'],
    [['a', 'b', 'c'], -2, '1/3'],
  ])('the preview of %j at %i starts on %s', async (urls, index, position) => {
    inPage(<ActionInspectionReportImagePreviewPage urls={urls} index={index} />);
    await screen.findByText(position);
  });

  it('opens on an empty image list without failing, and shows no position', () => {
    // No index is valid for an empty list, so only the title may show; the pattern below would
    // also catch a "0/0" or "1/0".
    inPage(<ActionInspectionReportImagePreviewPage urls={[]} index={0} />);
    expect(screen.getByText('报告图片')).toBeInTheDocument();
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('shows the types spaced out and the product count of a submission', () => {
    inPage(<ActionInspectionReportSubmitResultPage reportTypes="质检报告/报关单" productCount={2} />);
    // getByText matches an element's whole text, so the first entry fails if the slash is left
    // without its spaces.
    for (const text of ['质检报告 / 报关单', '2 个商品', '待审核', '返回报告列表']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});
