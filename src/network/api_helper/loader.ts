import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { showError, showToast } from '../../helper/show_toast';
import { decodeJson } from '../../generated/json/base/json_decode';
import { HttpMethod, httpMethodWire, type AutomaticAPI } from './api';
import { AxiosTransport } from './axios_transport';
import { DomainConfig } from './domain/domain_config';
import {
  DATA_ERROR_TEXT,
  FAILURE_TABLE,
  NO_NETWORK_TEXT,
  SIGN_IN_EXPIRED_TEXT,
  UNKNOWN_ERROR_TEXT,
} from './failure_table';
import { HttpClient } from './http_client';
import { AppDataInterceptor, LocalPathRewriteInterceptor } from './interceptor';
import { NetProcessType } from './net_process';
import { TransportFailure, type HttpReply, type TransportFailureKind } from './transport';

const TIMEOUT_MS = 20_000;
const SIGN_IN_EXPIRED_CODES: ReadonlySet<number> = new Set([1010, 1011, 1012]);

type Envelope = Record<string, unknown>;
/** A body that could not be decoded; the loader reports it as bad data. */
const NOT_JSON = Symbol('not JSON');

let client: HttpClient | null = null;

/** The one shared client, made at the first send. */
export function initClient(): HttpClient {
  if (client) return client;
  client = new HttpClient(DomainConfig.production.api, new AxiosTransport(), TIMEOUT_MS, {
    'content-type': 'application/json; charset=utf-8',
  });
  client.interceptors.push(new LocalPathRewriteInterceptor(), new AppDataInterceptor());
  return client;
}

/** The reply's envelope; null when there is no body or it is not an object. */
function decodeEnvelope(reply: HttpReply): Envelope | null | typeof NOT_JSON {
  if (reply.body.trim() === '') return null;
  let value: unknown;
  try {
    value = decodeJson(reply.body);
  } catch {
    return NOT_JSON;
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Envelope) : null;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

async function send(api: AutomaticAPI): Promise<HttpReply | TransportFailure> {
  try {
    const shared = initClient();
    LoaderData.resetBaseUrl(api);
    api.isRequesting = true;
    api.netProcess.change(NetProcessType.loading);
    const parameters = LoaderData.requestParameters(api);
    const isGet = api.method === HttpMethod.get;
    return await shared.request(
      shared.options({
        method: httpMethodWire(api.method),
        path: api.name,
        query: isGet ? parameters : null,
        body: isGet ? null : parameters,
        extra: { API: api, hasMask: api.hasMask },
      }),
    );
  } catch (error) {
    return error instanceof TransportFailure
      ? error
      : new TransportFailure('unknown', null, { cause: error });
  }
}

/** Steps shared by both reply handlings: the envelope, or NOT_JSON once that failure is reported. */
function openReply(api: AutomaticAPI, reply: HttpReply): Envelope | null | typeof NOT_JSON {
  api.isRequesting = false;
  const envelope = decodeEnvelope(reply);
  if (envelope === NOT_JSON) {
    LoaderData.errorHandler(api, 0, DATA_ERROR_TEXT, NetProcessType.responseError);
    console.debug('-=-= reply is not JSON ', reply.status, reply.body.slice(0, 200));
  }
  return envelope;
}

/**
 * Sends requests and unwraps the platform's envelope. No failure reaches the caller as an
 * error: it is shown (unless the request hides it), recorded in the request's `netProcess`
 * and, when asked, reported to the delegate.
 */
export const LoaderData = {
  /**
   * The envelope's `data`, decoded by the request, on success; null when the data is null and after
   * any failure, once it has been reported. Data the request cannot decode is reported as bad data.
   */
  async load<T>(api: AutomaticAPI<T>): Promise<T | null> {
    const outcome = await send(api);
    if (outcome instanceof TransportFailure) {
      await LoaderData.failure(api, outcome.kind, outcome.reply?.status ?? null);
      return null;
    }
    const envelope = openReply(api, outcome);
    if (envelope === NOT_JSON) return null;
    if (envelope?.code === 0) return LoaderData.decodeData(api, envelope.data ?? null);
    LoaderData.exceptionData(api, envelope);
    return null;
  },

  decodeData<T>(api: AutomaticAPI<T>, data: unknown): T | null {
    if (data === null) {
      api.netProcess.change(NetProcessType.successEnd, 0);
      return null;
    }
    let reply: T;
    try {
      reply = api.decode(data);
    } catch (error) {
      LoaderData.badData(api, error, data);
      return null;
    }
    api.netProcess.change(NetProcessType.successEnd, 0);
    return reply;
  },

  /**
   * Sends the request; the outcome goes to `api.delegate`. Callers need not wait: the promise
   * only settles once the outcome has been reported. A retry button passes
   * `() => LoaderData.loadData(api)`.
   */
  async loadData<T>(api: AutomaticAPI<T>, context?: unknown): Promise<void> {
    const outcome = await send(api);
    if (outcome instanceof TransportFailure) {
      await LoaderData.failure(api, outcome.kind, outcome.reply?.status ?? null);
      return;
    }
    LoaderData.success(api, outcome, context);
  },

  resetBaseUrl(api: AutomaticAPI): void {
    initClient().baseUrl = api.baseUrl ? api.baseUrl : DomainConfig.production.api;
  },

  /** The parameters without the entries whose value is null or undefined. */
  requestParameters(api: AutomaticAPI): Record<string, unknown> {
    return Object.fromEntries(Object.entries(api.parameter).filter(([, value]) => value != null));
  },

  success<T>(api: AutomaticAPI<T>, reply: HttpReply, context?: unknown): void {
    const envelope = openReply(api, reply);
    if (envelope === NOT_JSON) return;
    if (envelope?.code === 0) LoaderData.correctData(api, envelope, context);
    else LoaderData.exceptionData(api, envelope);
  },

  /** Decoding counts as part of the delegate's handling: a reply that fails it is bad data. */
  correctData<T>(api: AutomaticAPI<T>, envelope: Envelope, context?: unknown): void {
    const data = envelope.data ?? null;
    try {
      const delegate = api.delegate;
      if (delegate) delegate.successHandler(api.decode(data), api, context);
      api.netProcess.change(NetProcessType.responseCorrect, 0);
    } catch (error) {
      LoaderData.badData(api, error, data);
    }
  },

  badData(api: AutomaticAPI, error: unknown, data: unknown): void {
    LoaderData.errorHandler(api, 0, DATA_ERROR_TEXT, NetProcessType.responseError);
    console.debug('-=-= catchDataError ', error, ' data|| ', data);
  },

  exceptionData(api: AutomaticAPI, envelope: Envelope | null): void {
    const message = envelope?.message;
    LoaderData.errorHandler(
      api,
      integerOrNull(envelope?.code),
      typeof message === 'string' ? message : null,
      NetProcessType.noContent,
    );
  },

  /** `status` is the HTTP status of the failed reply, null when none arrived. */
  async failure(api: AutomaticAPI, kind: TransportFailureKind, status: number | null = null): Promise<void> {
    api.isRequesting = false;
    const { state, text } = FAILURE_TABLE[kind];
    const message = kind === 'unknown' ? ((await LoaderData.checkNetworkConnect()) ?? text) : text;
    LoaderData.errorHandler(api, status, message, state);
  },

  errorHandler<T>(
    api: AutomaticAPI<T>,
    code: number | null,
    message: string | null,
    type: NetProcessType,
  ): void {
    const shown = message ?? UNKNOWN_ERROR_TEXT;
    if (!api.hideErrorToast) void showError(shown);
    api.netProcess.change(type, code, message);
    if (api.callDelegateOnError && api.delegate) {
      try {
        api.delegate.errorHandler(shown, api);
      } catch (error) {
        console.debug('-=-= delegate errorHandler failed ', error);
      }
    }
    if (code !== null && SIGN_IN_EXPIRED_CODES.has(code)) {
      void showToast(SIGN_IN_EXPIRED_TEXT);
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
    }
  },

  /** The no-network text when the device reports no network, else null. */
  checkNetworkConnect(): Promise<string | null> {
    return Promise.resolve(
      typeof navigator !== 'undefined' && navigator.onLine === false ? NO_NETWORK_TEXT : null,
    );
  },
};
