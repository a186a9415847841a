import { Component, Fragment, lazy, Suspense, type ReactNode } from 'react';
import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import styles from './page_frame.module.css';

// Drawn only after a page failed: its picture map stays out of the first screen.
const LoadFailedView = lazy(() =>
  import('../helper/error_view/load_failed_view').then((m) => ({ default: m.LoadFailedView })),
);

interface PageErrorBoundaryState {
  failed: boolean;
  /** Each retry draws the page anew, models and all. */
  attempt: number;
}

/**
 * Keeps a page that throws while drawing from emptying the whole app: the page shows its bar with
 * back and the failure view, whose "重新加载" draws it again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div data-page-error="" className={styles.frame}>
          <AppNavigationBar />
          <Suspense fallback={null}>
            <LoadFailedView onRetry={this.retry} />
          </Suspense>
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
