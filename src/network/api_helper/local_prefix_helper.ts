import type { RequestOptions } from './http_client';

/** The place to rewrite request paths for a local deployment; this build sends them as they are. */
export const LocalPrefixHelper = {
  rewriteRequestOptions(options: RequestOptions): RequestOptions {
    return options;
  },
};
