import { getAppVersionName } from '../../helper/app_version';
import { dismissLoading, showLoading } from '../../helper/show_toast';
import { DomainConfig } from './domain/domain_config';
import { requestUrl, type Interceptor, type RequestOptions } from './http_client';
import { LocalPrefixHelper } from './local_prefix_helper';
import { requestToken } from './token_source';

/** Marks requests sent by the app rather than the web console. */
const CLIENT_KIND_HEADER = 'is-app';
const CLIENT_SOURCE = 'app-vendor';

export class LocalPathRewriteInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return LocalPrefixHelper.rewriteRequestOptions(options);
  }
}

let versionName: string | null = null;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The sign-in token only ever goes to the platform's own API host. */
function goesToApiHost(options: RequestOptions): boolean {
  const origin = originOf(requestUrl(options));
  return origin !== null && origin === originOf(DomainConfig.production.api);
}

/**
 * A masked request's loading mask waits this long: a reply sooner shows none, so a screen that
 * opens fast does not flash the mask over its first rows.
 */
export const MASK_AFTER_MS = 300;

/** Client headers on every request, and the loading mask for requests that ask for it. */
export class AppDataInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    versionName ??= getAppVersionName() ?? '';
    const headers: Record<string, string> = {
      ...options.headers,
      [CLIENT_KIND_HEADER]: 'true',
      source: CLIENT_SOURCE,
      version: versionName,
    };
    if (goesToApiHost(options)) headers.token = requestToken();
    if (options.extra.hasMask === true) void showLoading({ after: MASK_AFTER_MS });
    return { ...options, headers };
  }

  onResponse(_reply: unknown, options: RequestOptions): void {
    if (options.extra.hasMask === true) void dismissLoading();
  }

  onError(_failure: unknown, options: RequestOptions): void {
    if (options.extra.hasMask === true) void dismissLoading();
  }
}
