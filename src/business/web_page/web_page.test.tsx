// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageContext } from '../../navigation/stack/nav_context';
import { StackRouter } from '../../navigation/stack/stack_router';
import { WebPage } from './web_page';

describe('WebPage', () => {
  it('shows the progress bar until the first page has loaded, and not for later pages', () => {
    const navigator = new StackRouter({ routes: [{ path: '/', build: () => null }] });
    const view = render(
      <PageContext.Provider value={{ navigator, pageKey: 'p' }}>
        <WebPage title="帮助中心" url="https://help.example/a" />
      </PageContext.Provider>,
    );
    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://help.example/a');
    expect(view.getByText('帮助中心')).toBeInTheDocument();
    // The bar is there from the first render, because it depends on the loaded flag and not on the
    // progress value, which is still 0.
    expect(view.container.querySelector('.adm-progress-bar')).not.toBeNull();
    fireEvent.load(frame);
    expect(view.container.querySelector('.adm-progress-bar')).toBeNull();
    // A second load event plays the part of a later page in the same frame. The loaded flag is
    // only ever set to true, so the bar must stay away for the life of the component.
    fireEvent.load(frame);
    expect(view.container.querySelector('.adm-progress-bar')).toBeNull();
  });
});
