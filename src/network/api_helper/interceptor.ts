import { UserInfo } from '../../business/login/user_info';
import { LocalStorage } from '../../helper/local_storage';
import { getAppVersionName } from '../../helper/app_version';
import { dismissLoading, showLoading } from '../../helper/show_toast';
import { DomainConfig } from './domain/domain_config';
import { requestUrl, type Interceptor, type RequestOptions } from './http_client';
import { LocalPrefixHelper } from './local_prefix_helper';

/** Marks requests sent by the app rather than the web console. */
export const CLIENT_KIND_HEADER = 'is-app';
export const CLIENT_SOURCE = 'app-vendor';

export class LocalPathRewriteInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return LocalPrefixHelper.rewriteRequestOptions(options);
  }
}

let versionName: string | null = null;

/** The signed-in user's token, else the stored one (which then becomes the user's), else "". */
function currentToken(): string {
  const user = UserInfo.instance;
  if (user.token) return user.token;
  const stored = LocalStorage.getToken();
  if (!stored) return '';
  user.token = stored;
  return stored;
}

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
    if (goesToApiHost(options)) headers.token = currentToken();
    if (options.extra.hasMask === true) void showLoading();
    return { ...options, headers };
  }

  onResponse(_reply: unknown, options: RequestOptions): void {
    if (options.extra.hasMask === true) void dismissLoading();
  }

  onError(_failure: unknown, options: RequestOptions): void {
    if (options.extra.hasMask === true) void dismissLoading();
  }
}
