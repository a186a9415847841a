import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { showError, showToast } from '../../helper/show_toast';
import { decodeJson } from '../../generated/json/base/json_decode';
import { HttpMethod, httpMethodWire, type AutomaticAPI } from './api';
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
import { requestParameters } from './request_parameters';
import { dataOf, type Failure, type FailureKind, type Outcome } from './outcome';
import { TransportFailure, type HttpReply, type TransportFailureKind } from './transport';
import { XhrTransport } from './xhr_transport';

const TIMEOUT_MS = 20_000;
const SIGN_IN_EXPIRED_CODES: ReadonlySet<number> = new Set([1010, 1011, 1012]);

type Envelope = Record<string, unknown>;
/** A body that could not be decoded; the loader reports it as bad data. */
const NOT_JSON = Symbol('not JSON');

let client: HttpClient | null = null;

/** The one shared client, made at the first send. */
export function initClient(): HttpClient {
  if (client) return client;
  client = new HttpClient(DomainConfig.production.api, new XhrTransport(), TIMEOUT_MS, {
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

async function put(api: AutomaticAPI): Promise<HttpReply | TransportFailure> {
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

function failureKindOf(kind: TransportFailureKind): FailureKind {
  if (kind === 'cancel') return 'cancelled';
  return kind.endsWith('Timeout') ? 'timeout' : 'transport';
}

/**
 * The envelope's data of a successful reply, or the failure once it has been reported. Only an
 * integer code is the platform's word: a body that is no envelope, or whose code is missing or a
 * text, is bad data.
 */
function openReply(api: AutomaticAPI, reply: HttpReply): { data: unknown } | Failure {
  api.isRequesting = false;
  const envelope = decodeEnvelope(reply);
  if (envelope === NOT_JSON || envelope === null || integerOrNull(envelope.code) === null) {
    console.debug('-=-= reply is not an envelope ', reply.status, reply.body.slice(0, 200));
    return LoaderData.report(api, 'badData', 0, DATA_ERROR_TEXT, NetProcessType.responseError);
  }
  if (envelope.code === 0) return { data: envelope.data ?? null };
  const message = envelope.message;
  return LoaderData.report(
    api,
    'platform',
    integerOrNull(envelope.code),
    typeof message === 'string' ? message : null,
    NetProcessType.noContent,
  );
}

function isFailure(value: { data: unknown } | Failure): value is Failure {
  return 'ok' in value;
}

/**
 * Sends requests and unwraps the platform's envelope. No failure reaches the caller as an
 * error: it is shown (unless the request hides it), recorded in the request's `netProcess`
 * and, when asked, reported to the delegate.
 */
export const LoaderData = {
  /**
   * What the send came to: the envelope's `data`, decoded by the request, on success (null data is
   * never decoded); otherwise the failure, once it has been reported. Data the request cannot
   * decode is bad data.
   */
  async send<T>(api: AutomaticAPI<T>): Promise<Outcome<T>> {
    const reply = await put(api);
    if (reply instanceof TransportFailure)
      return LoaderData.failure(api, reply.kind, reply.reply?.status ?? null);
    const opened = openReply(api, reply);
    return isFailure(opened) ? opened : LoaderData.decodeData(api, opened.data);
  },

  /** `send` for callers that only need the data: null after a failure and for a success without data. */
  async load<T>(api: AutomaticAPI<T>): Promise<T | null> {
    return dataOf(await LoaderData.send(api));
  },

  decodeData<T>(api: AutomaticAPI<T>, data: unknown): Outcome<T> {
    if (data === null) {
      api.netProcess.change(NetProcessType.successEnd, 0);
      return { ok: true, data: null };
    }
    let reply: T;
    try {
      reply = api.decode(data);
    } catch (error) {
      return LoaderData.badData(api, error, data);
    }
    api.netProcess.change(NetProcessType.successEnd, 0);
    return { ok: true, data: reply };
  },

  /**
   * Sends the request; the outcome goes to `api.delegate`. Callers need not wait: the promise
   * only settles once the outcome has been reported. A retry button passes
   * `() => LoaderData.loadData(api)`.
   */
  async loadData<T>(api: AutomaticAPI<T>, context?: unknown): Promise<void> {
    const reply = await put(api);
    if (reply instanceof TransportFailure) {
      await LoaderData.failure(api, reply.kind, reply.reply?.status ?? null);
      return;
    }
    const opened = openReply(api, reply);
    if (!isFailure(opened)) LoaderData.correctData(api, opened.data, context);
  },

  resetBaseUrl(api: AutomaticAPI): void {
    initClient().baseUrl = api.baseUrl ? api.baseUrl : DomainConfig.production.api;
  },

  /** The parameters without the entries whose value is null or undefined. */
  requestParameters,

  /** Decoding counts as part of the delegate's handling: a reply that fails it is bad data. */
  correctData<T>(api: AutomaticAPI<T>, data: unknown, context?: unknown): void {
    try {
      const delegate = api.delegate;
      if (delegate) delegate.successHandler(api.decode(data), api, context);
      api.netProcess.change(NetProcessType.responseCorrect, 0);
    } catch (error) {
      LoaderData.badData(api, error, data);
    }
  },

  badData(api: AutomaticAPI, error: unknown, data: unknown): Failure {
    console.debug('-=-= catchDataError ', error, ' data|| ', data);
    return LoaderData.report(api, 'badData', 0, DATA_ERROR_TEXT, NetProcessType.responseError);
  },

  /** `status` is the HTTP status of the failed reply, null when none arrived. */
  async failure(
    api: AutomaticAPI,
    kind: TransportFailureKind,
    status: number | null = null,
  ): Promise<Failure> {
    api.isRequesting = false;
    const { state, text } = FAILURE_TABLE[kind];
    const message = kind === 'unknown' ? ((await LoaderData.checkNetworkConnect()) ?? text) : text;
    return LoaderData.report(api, failureKindOf(kind), status, message, state);
  },

  /**
   * Shows and records a failure, tells the delegate where asked, and signs out on an expired
   * session; returns it as the send's outcome.
   */
  report<T>(
    api: AutomaticAPI<T>,
    kind: FailureKind,
    code: number | null,
    message: string | null,
    type: NetProcessType,
  ): Failure {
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
    return { ok: false, kind, code: kind === 'badData' ? null : code, message: shown };
  },

  /** The no-network text when the device reports no network, else null. */
  checkNetworkConnect(): Promise<string | null> {
    return Promise.resolve(
      typeof navigator !== 'undefined' && navigator.onLine === false ? NO_NETWORK_TEXT : null,
    );
  },
};
