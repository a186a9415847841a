import { AxiosTransport } from '../../network/api_helper/axios_transport';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { HttpClient } from '../../network/api_helper/http_client';
import type { HttpTransport } from '../../network/api_helper/transport';

const TIMEOUT_MS = 20_000;

/** Reports received and total bytes; total is -1 when the server gives none. */
export type ProgressReport = (received: number, total: number) => void;

export type PackageDownloader = (url: string, onProgress: ProgressReport) => Promise<Blob>;

const downloadWithAxios: PackageDownloader = async (url, onProgress) => {
  const { default: axios } = await import('axios');
  const client = axios.create({ headers: { 'content-type': 'application/json' } });
  const response = await client.get<Blob>(url, {
    responseType: 'blob',
    onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
  });
  return response.data;
};

/** The version check's own wire, apart from the loader; tests put fakes here. */
export const VersionHttp = {
  transport: new AxiosTransport() as HttpTransport,
  download: downloadWithAxios,

  /** A client of its own: no sign-in or client headers, no envelope handling. */
  checkClient(): HttpClient {
    return new HttpClient(DomainConfig.production.api, VersionHttp.transport, TIMEOUT_MS, {
      'content-type': 'application/json',
    });
  },
};
