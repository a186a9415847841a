// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RenderGuard } from './render_guard';

/**
 * Calls `drawn` before it can throw, so a failed attempt counts as a draw too.
 */
function Tile({ name, drawn }: { name: string | null; drawn: () => void }) {
  drawn();
  if (name === null) throw new Error('incomplete record');
  return <span>{name}</span>;
}

describe('RenderGuard', () => {
  it('draws the fallback for a part that fails, tries again with a new key, and leaves a kept part alone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const drawn = vi.fn();
    const onError = vi.fn();
    const broken = <Tile name={null} drawn={drawn} />;
    const { rerender } = render(
      <RenderGuard resetKey={1} fallback="—" onError={onError}>
        {broken}
      </RenderGuard>,
    );
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(onError).toHaveBeenCalled();

    // Created once outside `page`, so every `page` call hands the guard the identical element; JSX
    // written inside `page` would be a new object each time and defeat the shallow comparison.
    const kept = <Tile name="苹果" drawn={drawn} />;
    const page = (key: number) => (
      <RenderGuard resetKey={key} fallback="—" onError={onError}>
        {kept}
      </RenderGuard>
    );
    rerender(page(2));
    expect(screen.getByText('苹果')).toBeInTheDocument();
    // Forgets the draws made so far, so the check below counts only a rerender with equal props.
    drawn.mockClear();
    rerender(page(2));
    expect(drawn).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
