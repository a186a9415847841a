import type { NetProcessType } from '../../network/api_helper/api';

/** When the waiting and failure views may cover the content. */
export const LoadMaskVisibilityMode = {
  onFirst: 'onFirst',
  onError: 'onError',
  onErrorAndFirst: 'onErrorAndFirst',
} as const;
export type LoadMaskVisibilityMode = (typeof LoadMaskVisibilityMode)[keyof typeof LoadMaskVisibilityMode];

/** True for every mode: the covering views only ever show before the first success. */
export function isErrorOrFirst(mode: LoadMaskVisibilityMode): boolean {
  return (
    mode === LoadMaskVisibilityMode.onFirst ||
    mode === LoadMaskVisibilityMode.onError ||
    mode === LoadMaskVisibilityMode.onErrorAndFirst
  );
}

export type RequestStateType = 'await' | 'loading' | 'goodDone' | 'badEnd';

/** What the view shows for a request's progress, and whether this state is a success. */
export function requestStateOf(
  type: NetProcessType,
  hasSucceeded: boolean,
  mode: LoadMaskVisibilityMode,
): { state: RequestStateType; succeeded: boolean } {
  // A send answers successEnd, a delegate's load responseCorrect: both are a success.
  if (type.name === 'responseCorrect' || type.name === 'successEnd')
    return { state: 'goodDone', succeeded: true };
  const raw: RequestStateType = type.hasError ? 'badEnd' : type.name === 'loading' ? 'loading' : 'await';
  if (isErrorOrFirst(mode) && hasSucceeded) return { state: 'goodDone', succeeded: true };
  return { state: raw, succeeded: hasSucceeded };
}
