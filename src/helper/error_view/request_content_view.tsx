/*
 * Turns a request state that the caller has already worked out into one of four drawings, keeping
 * no state of its own. The retry is handed back through the caller's callback.
 */
import { Button, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './request_content_view.module.css';
import type { RequestStateType } from './request_state';

export interface RequestContentViewProps {
  state: RequestStateType;
  child: ReactNode;
  message?: string | null;
  /**
   * Null or undefined falls back to '刷新'; an empty string would give a button without text.
   */
  refreshTitle?: string;
  /** Drawn while loading; nothing when absent. */
  indicator?: ReactNode;
  onRefresh: () => void;
}

/** The content, a loading indicator or the failure view with a refresh button. */
export function RequestContentView(props: RequestContentViewProps) {
  // Covers the four states without a default, so a new state needs its own case here.
  switch (props.state) {
    case 'goodDone':
      return <>{props.child}</>;
    case 'loading':
      return props.indicator ? <div className={styles.centred}>{props.indicator}</div> : null;
    case 'badEnd':
      return (
        <div className={styles.centred}>
          {props.message ? <div className={styles.message}>{props.message}</div> : null}
          <Button color="primary" onClick={props.onRefresh} className={styles.refresh}>
            {props.refreshTitle ?? '刷新'}
          </Button>
        </div>
      );
    case 'await':
      return null;
  }
}

/**
 * A single element built when the module loads; React elements are immutable, so it can be drawn
 * in several places.
 */
export const activityIndicator = <SpinLoading color="default" className={styles.indicator} />;
