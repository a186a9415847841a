// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { ModelScope, modelKey, useScopedModel } from './model_scope';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * The scope looks a model up by this object itself; the name only appears in the error text, so a
 * second key named 'Counter' would find nothing.
 */
const counterKey = modelKey<Counter>('Counter');

function CountView() {
  const counter = useNotifier(useScopedModel(counterKey));
  return <output>{`${counter.count} ${counter.isDisposed ? 'disposed' : 'live'}`}</output>;
}

/** The model a scoped screen shows, and every model its scope made. */
function renderScope(kind: 'create' | 'value') {
  // `push` returns the new length, so length minus 1 indexes the model just added: 0 for the
  // first.
  const made: Counter[] = [];
  const shared = new Counter();
  const scope =
    kind === 'create' ? (
      <ModelScope model={counterKey} create={() => made[made.push(new Counter()) - 1]!}>
        <CountView />
      </ModelScope>
    ) : (
      <ModelScope model={counterKey} value={shared}>
        <CountView />
      </ModelScope>
    );
  const view = render(<StrictMode>{scope}</StrictMode>);
  const shown = () => (kind === 'create' ? made[made.length - 1]! : shared);
  return { view, made, shared, shown };
}

describe('ModelScope under StrictMode', () => {
  it.each(['create', 'value'] as const)('a %s scope shows a live model that keeps notifying', (kind) => {
    const { shown } = renderScope(kind);
    expect(screen.getByRole('status')).toHaveTextContent('0 live');
    act(() => shown().increment());
    act(() => shown().increment());
    expect(screen.getByRole('status')).toHaveTextContent('2 live');
  });

  it('makes its model once and disposes it when it unmounts', async () => {
    const { view, made } = renderScope('create');
    // StrictMode mounts twice, yet the second mount takes back the parked work instead of calling
    // `create` again.
    expect(made).toHaveLength(1);
    // Awaiting lets queued microtasks run. One ends the mounting phase; until then an unmount only
    // parks its cleanup, and the check right after `unmount` would still find the model live.
    await act(async () => made[0]!.increment());
    expect(made[0]!.isDisposed).toBe(false);
    view.unmount();
    expect(made[0]!.isDisposed).toBe(true);
  });

  it('leaves a model it was given alive', () => {
    const { view, shared } = renderScope('value');
    view.unmount();
    // A scope given `value` only passes the model on, so disposing it stays with the caller.
    expect(shared.isDisposed).toBe(false);
  });
});
