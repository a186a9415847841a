import type { AxiosInstance } from 'axios';
import {
  TransportFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  type TransportFailureKind,
} from './transport';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Axios marks its errors, cancellations included; the library itself loads with the first request. */
function axiosErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { isAxiosError, code } = error as { isAxiosError?: unknown; code?: unknown };
  return isAxiosError === true ? (typeof code === 'string' ? code : '') : null;
}

/**
 * The failure kind of an axios error. Browsers give one deadline for the whole exchange, so a
 * time-out counts as waiting for the answer; certificate codes only come from Node's client,
 * browsers report a bad certificate as a network error.
 */
export function failureKindOf(error: unknown): TransportFailureKind {
  const code = axiosErrorCode(error);
  if (code === null) return 'unknown';
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** The transport of the app: axios, bodies read as text so the loader decodes them itself. */
export class AxiosTransport implements HttpTransport {
  private client: Promise<AxiosInstance> | null = null;

  // Loaded on the first request, so the first screen does not wait for the HTTP library.
  private axios(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      ({ default: axios }) =>
        axios.create({
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          transitional: { clarifyTimeoutError: true },
          paramsSerializer: { indexes: null },
          validateStatus: () => true,
          // The platform signs requests with its token header, never an XSRF cookie; reading one
          // goes through the browser's cookie store, which holds every same-origin send a task.
          withXSRFToken: false,
        }),
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    try {
      const axios = await this.axios();
      const response = await axios.request<string>({
        method: request.method,
        url: request.url,
        params: request.query ?? undefined,
        data: request.body === null ? undefined : JSON.stringify(request.body),
        headers: request.headers,
        timeout: request.timeoutMs,
      });
      return {
        status: response.status,
        statusText: response.statusText,
        body: typeof response.data === 'string' ? response.data : '',
      };
    } catch (error) {
      throw new TransportFailure(failureKindOf(error), null, { cause: error });
    }
  }
}
