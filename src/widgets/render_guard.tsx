import { PureComponent, type ReactNode } from 'react';

export interface RenderGuardProps {
  children: ReactNode;
  /** Shown instead of a part that cannot be drawn; nothing when absent. */
  fallback?: ReactNode;
  /** A new value gives the part another try, e.g. the record it draws. */
  resetKey?: unknown;
  onError?: (error: unknown) => void;
}

interface RenderGuardState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a part whose platform data cannot be drawn (a record missing a field it needs) from taking
 * the whole screen down with it. A redraw of the list that hands it the same part (a row element
 * kept from the last draw) leaves it alone.
 */
export class RenderGuard extends PureComponent<RenderGuardProps, RenderGuardState> {
  override state: RenderGuardState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<RenderGuardState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RenderGuardProps,
    state: RenderGuardState,
  ): Partial<RenderGuardState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
