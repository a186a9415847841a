/** Placeholders for builds made without host settings; a deployment sets the VITE_*_HOST values. */
const DEFAULT_HOSTS = {
  api: 'https://api.kelo.example',
  web: 'https://crm.kelo.example',
  image: 'https://img.kelo.example',
  downloadUrl: 'https://download.kelo.example',
};

const HELP_CENTRE_FIRST_ID = 95;
/** The sandbox keeps uploaded objects under this path of its origin, apart from the app's own files. */
const SANDBOX_OBJECTS_PATH = '/objects';

function host(setting: string | undefined, fallback: string): string {
  const value = setting?.trim() ? setting.trim() : fallback;
  return value.replace(/\/+$/, '');
}

/** A sandbox page may be told to find the web console on another origin (browser tests serve it there). */
function sandboxWebHost(): string | null {
  const value: unknown = typeof window !== 'undefined' ? window.__SANDBOX_WEB_HOST__ : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

declare global {
  interface Window {
    __SANDBOX_WEB_HOST__?: string;
  }
}

function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/** One set of platform hosts. Two sets are the same set when their API hosts are equal. */
export class DomainConfig {
  constructor(
    readonly api: string,
    readonly web: string,
    readonly image: string,
    readonly name: string,
    readonly downloadUrl: string,
  ) {}

  private static shared: DomainConfig | null = null;

  /**
   * The production set, the only one the app uses. In the sandbox flavour the sandbox serves
   * the app and the API, so the API host is the page's own origin, as are the other hosts
   * unless they are set.
   */
  static get production(): DomainConfig {
    if (!DomainConfig.shared) {
      const sandbox = import.meta.env.VITE_SANDBOX === 'true' ? pageOrigin() : null;
      DomainConfig.shared = new DomainConfig(
        sandbox ?? host(import.meta.env.VITE_API_HOST, DEFAULT_HOSTS.api),
        host(import.meta.env.VITE_WEB_HOST, sandbox ? (sandboxWebHost() ?? sandbox) : DEFAULT_HOSTS.web),
        host(
          import.meta.env.VITE_IMAGE_HOST,
          sandbox ? `${sandbox}${SANDBOX_OBJECTS_PATH}` : DEFAULT_HOSTS.image,
        ),
        '生产',
        host(import.meta.env.VITE_DOWNLOAD_HOST, sandbox ?? DEFAULT_HOSTS.downloadUrl),
      );
    }
    return DomainConfig.shared;
  }

  /** A help-centre article of the production web console. */
  static helpCenterFrom(infoId: number, second = 127, third = 128): string {
    return DomainConfig.production.helpCenterFrom(infoId, second, third);
  }

  /** The help-centre home of the production web console. */
  static helpCenterFirstFrom(): string {
    return DomainConfig.production.helpCenterFirstFrom();
  }

  get crmWeb(): string {
    return `${this.web}/public/#`;
  }

  helpCenterFrom(infoId: number, second = 127, third = 128): string {
    return `${this.helpCenterFirstFrom()}&secondId=${second}&threeId=${third}&infoId=${infoId}`;
  }

  helpCenterFirstFrom(): string {
    return `${this.crmWeb}/knowledge?firstId=${HELP_CENTRE_FIRST_ID}`;
  }

  equals(other: unknown): boolean {
    return other instanceof DomainConfig && other.api === this.api;
  }

  toString(): string {
    return `DomainConfig{ name: ${this.name}, api: ${this.api}}`;
  }

  toJson(): Record<string, string> {
    return {
      api: this.api,
      web: this.web,
      image: this.image,
      name: this.name,
      downloadUrl: this.downloadUrl,
    };
  }
}
