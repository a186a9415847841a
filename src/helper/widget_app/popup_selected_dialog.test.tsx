// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PopupSelectedDialog } from './popup_selected_dialog';

/** An anchor laid out at `top` with `height`, as the filter bar of a list page. */
function anchorAt(top: number, height: number) {
  // jsdom does no layout and would report an empty box, so the anchor's rectangle is supplied by
  // hand.
  const element = document.createElement('div');
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 375, height });
  document.body.appendChild(element);
  return { current: element };
}

function area(): HTMLElement {
  return screen.getByTestId('popup-selected-area');
}

async function closed() {
  // Waits until the popup has left the document, so that the next case's queries cannot find it.
  await waitFor(() => expect(screen.queryByTestId('popup-selected-area')).not.toBeInTheDocument());
}

afterEach(() => document.body.replaceChildren());

describe('PopupSelectedDialog', () => {
  it('drops the panel under the anchor over a dimmed area and resolves with its choice', async () => {
    const result = new PopupSelectedDialog<string>(anchorAt(88, 44), (close) => (
      <div>
        <button onClick={() => close('已上架')}>已上架</button>
        <span>筛选条件</span>
      </div>
    )).show();
    await screen.findByText('筛选条件');
    // The area starts at the anchor's lower edge: 88 + 44 = 132.
    expect(area()).toHaveStyle({ top: '132px', bottom: '0px', background: 'var(--app-color-popup-barrier)' });
    // The band and the dimmed area share this label; the band comes first in the document, hence
    // index 0.
    expect(screen.getAllByLabelText('Dismissible Dialog')[0]).toHaveStyle({ top: '0px', height: '132px' });

    // The panel lies inside the area that closes on a tap, so this passes only because the panel
    // stops the click from bubbling up to it.
    await userEvent.click(screen.getByText('筛选条件'));
    expect(area()).toBeInTheDocument();

    await userEvent.click(screen.getByText('已上架'));
    await expect(result).resolves.toBe('已上架');
    await closed();
  });

  // The targets are functions because the popup does not exist yet when this table is built.
  it.each([
    { where: 'the dimmed area', target: () => area() },
    { where: 'the band above it', target: () => screen.getAllByLabelText('Dismissible Dialog')[0]! },
  ])('closes without a value on a tap on $where', async ({ target }) => {
    const result = new PopupSelectedDialog<string>(anchorAt(0, 44), <span>面板</span>).show();
    await screen.findByText('面板');
    await userEvent.click(target());
    await expect(result).resolves.toBeUndefined();
    await closed();
  });

  it('leaves a zero-high area under an anchor at the bottom of the screen', async () => {
    // The anchor ends exactly at the screen's edge: (height - 44) + 44 = height. The area's top
    // and bottom then meet, and the panel, limited to 100% of nothing, is clipped instead of
    // spilling out.
    const bottom = window.innerHeight;
    void new PopupSelectedDialog(anchorAt(bottom - 44, 44), <span>面板</span>).show();
    await screen.findByText('面板');
    expect(area()).toHaveStyle({ top: `${bottom}px`, bottom: '0px', overflow: 'hidden' });
    expect(screen.getByText('面板').parentElement).toHaveStyle({ maxHeight: '100%' });
  });
});
