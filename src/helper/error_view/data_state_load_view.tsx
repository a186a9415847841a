import { useRef, type ReactNode } from 'react';
import type { AutomaticAPI } from '../../network/api_helper/api';
import { useNotifier } from '../../utils/change_notifier';
import { activityIndicator, RequestContentView } from './request_content_view';
import { requestStateOf, type LoadMaskVisibilityMode } from './request_state';

export interface DataStateLoadViewProps {
  request: AutomaticAPI;
  child: ReactNode;
  mode: LoadMaskVisibilityMode;
  /** The failure view's "刷新": the owning model sends the request again. */
  onRefresh: () => void;
}

/**
 * Draws a request's progress over its content until the first success; after that the content
 * stays through later reloads and failures. A view that should wait again must be made anew.
 */
export function DataStateLoadView({ request, child, mode, onRefresh }: DataStateLoadViewProps) {
  const process = useNotifier(request.netProcess);
  const hasSucceeded = useRef(false);
  const { state, succeeded } = requestStateOf(process.type, hasSucceeded.current, mode);
  hasSucceeded.current = succeeded;
  return (
    <RequestContentView
      state={state}
      child={child}
      message={process.message}
      // With the global mask up the screen is already covered.
      indicator={request.hasMask ? undefined : activityIndicator}
      onRefresh={onRefresh}
    />
  );
}
