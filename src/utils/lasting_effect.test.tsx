// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLastingEffect } from './lasting_effect';

/**
 * Logs `+topic` on setup and `-topic` on cleanup, so the log shows their order.
 */
function Subscriber({ topic, log }: { topic: string; log: string[] }) {
  useLastingEffect(() => {
    log.push(`+${topic}`);
    return () => void log.push(`-${topic}`);
  }, [topic]);
  return null;
}

describe('useLastingEffect', () => {
  it('sets up once under StrictMode, and cleans up at once on a change of deps and on unmount', async () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Subscriber topic="a" log={log} />
      </StrictMode>,
    );
    // Lets waiting microtasks run, so a late cleanup would show; a plain effect would log +a, -a,
    // +a under StrictMode in development.
    await act(async () => {});
    expect(log).toEqual(['+a']);
    view.rerender(
      <StrictMode>
        <Subscriber topic="b" log={log} />
      </StrictMode>,
    );
    // Read with no wait: the old topic must be cleaned up before the new one is set up.
    expect(log).toEqual(['+a', '-a', '+b']);
    view.unmount();
    expect(log).toEqual(['+a', '-a', '+b', '-b']);
  });

  it('cleans up a component unmounted while it mounts, by the end of that task', async () => {
    const log: string[] = [];
    render(<Subscriber topic="a" log={log} />).unmount();
    // One microtask turn is all the cleanup may take here.
    await Promise.resolve();
    expect(log).toEqual(['+a', '-a']);
  });
});
