import { Button, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { RequestStateType } from './request_state';

export interface RequestContentViewProps {
  state: RequestStateType;
  child: ReactNode;
  message?: string | null;
  refreshTitle?: string;
  /** Drawn while loading; nothing when absent. */
  indicator?: ReactNode;
  onRefresh: () => void;
}

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: 200,
} as const;

/** The content, a loading indicator or the failure view with a refresh button. */
export function RequestContentView(props: RequestContentViewProps) {
  switch (props.state) {
    case 'goodDone':
      return <>{props.child}</>;
    case 'loading':
      return props.indicator ? <div style={centred}>{props.indicator}</div> : null;
    case 'badEnd':
      return (
        <div style={centred}>
          {props.message ? (
            <div style={{ color: '#999999', textAlign: 'center' }}>{props.message}</div>
          ) : null}
          <Button
            color="primary"
            onClick={props.onRefresh}
            style={{ marginTop: props.message ? 16 : 0, borderRadius: 30, minWidth: 120 }}
          >
            {props.refreshTitle ?? '刷新'}
          </Button>
        </div>
      );
    case 'await':
      return null;
  }
}

export const activityIndicator = <SpinLoading color="default" style={{ '--size': '24px' }} />;
