import type { AutomaticAPI } from './api';

/** What a request sends: its parameters without the entries whose value is null or undefined. */
export function requestParameters(api: AutomaticAPI): Record<string, unknown> {
  return Object.fromEntries(Object.entries(api.parameter).filter(([, value]) => value != null));
}
