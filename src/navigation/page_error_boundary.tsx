import { Component, Fragment, type ReactNode } from 'react';
import { LoadFailedView } from '../helper/error_view/load_failed_view';
import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import styles from './page_frame.module.css';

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
          <LoadFailedView onRetry={this.retry} />
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
