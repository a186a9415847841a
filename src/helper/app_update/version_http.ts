import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { HttpClient } from '../../network/api_helper/http_client';
import type { HttpTransport } from '../../network/api_helper/transport';
import { XhrTransport } from '../../network/api_helper/xhr_transport';
import { getFile } from '../../utils/xhr_exchange';

const TIMEOUT_MS = 20_000;

/** Reports received and total bytes; total is -1 when the server gives none. */
export type ProgressReport = (received: number, total: number) => void;

export type PackageDownloader = (url: string, onProgress: ProgressReport) => Promise<Blob>;

/** The package as a file, with its progress as it comes. */
const downloadPackage: PackageDownloader = (url, onProgress) => getFile(url, 'blob', { onProgress });

/** The version check's own wire, apart from the loader; tests put fakes here. */
export const VersionHttp = {
  transport: new XhrTransport() as HttpTransport,
  download: downloadPackage,

  /** A client of its own: no sign-in or client headers, no envelope handling. */
  checkClient(): HttpClient {
    return new HttpClient(DomainConfig.production.api, VersionHttp.transport, TIMEOUT_MS, {
      'content-type': 'application/json',
    });
  },
};
