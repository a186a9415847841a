/** What a hosted frame lets the controller do with it. */
export interface WebViewFramePort {
  /** Posts to the document in the frame; the browser delivers it only if that document is of `targetOrigin`. */
  post(message: unknown, targetOrigin: string): void;
  /** The address of the document in the frame when it can be read (same origin), else none. */
  readableUrl(): string | null;
}

/** The messages a bridged page and the host exchange; anything of another shape is dropped. */
export type BridgeMessage =
  | { webView: 'channel'; channel: string; message: string }
  | { webView: 'canGoBackReply'; id: number; value: boolean };

const ANSWER_TIMEOUT_MS = 500;

function bridgeMessageOf(data: unknown): BridgeMessage | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (d.webView === 'channel' && typeof d.channel === 'string' && typeof d.message === 'string') {
    return { webView: 'channel', channel: d.channel, message: d.message };
  }
  if (d.webView === 'canGoBackReply' && typeof d.id === 'number' && typeof d.value === 'boolean') {
    return { webView: 'canGoBackReply', id: d.id, value: d.value };
  }
  return null;
}

const FRAME_FLAGS = 'allow-scripts allow-forms allow-popups';

/** The page's origin; "null" for an address without one. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * An embedded web page with named script channels. Only a page of `bridgeOrigin` is spoken to
 * or heard: calls are posted for that origin alone, and messages from any other origin, from
 * any other window, or of any other shape are dropped. Without a bridge origin the page is
 * only shown.
 *
 * A page of the app's own origin is isolated: framed as an opaque origin, it cannot reach the
 * app's window or storage, so it is only shown, never bridged.
 */
export class WebViewController {
  private port: WebViewFramePort | null = null;
  private address: string;
  private readonly channels = new Map<string, (message: string) => void>();
  private finished: ((url: string) => void)[] = [];
  private progress: ((percent: number) => void)[] = [];
  private answers = new Map<number, (value: boolean) => void>();
  private nextId = 1;

  readonly bridgeOrigin: string | null;
  /** Whether the page shares the app's origin (or has none), and so is framed without one. */
  readonly isolated: boolean;

  constructor(
    url: string,
    bridgeOrigin: string | null = null,
    appOrigin: string | null = typeof window !== 'undefined' ? window.location.origin : null,
  ) {
    this.address = url;
    const origin = originOf(this.url);
    this.isolated = origin === 'null' || origin === appOrigin;
    this.bridgeOrigin = this.isolated ? null : bridgeOrigin;
  }

  /** Only web addresses are loaded: a script or data address would run inside the app's own origin. */
  get url(): string {
    return /^https?:\/\//i.test(this.address) ? this.address : 'about:blank';
  }

  /** The frame's sandbox: scripts run, but the page never gets the app's window or origin. */
  get sandboxFlags(): string {
    return this.isolated ? FRAME_FLAGS : `${FRAME_FLAGS} allow-same-origin`;
  }

  attach(port: WebViewFramePort): void {
    this.port = port;
  }

  detach(port: WebViewFramePort): void {
    if (this.port === port) this.port = null;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  onPageFinished(listener: (url: string) => void): void {
    this.finished.push(listener);
  }

  onProgress(listener: (percent: number) => void): void {
    this.progress.push(listener);
  }

  /** The host started loading a document into the frame. */
  frameLoading(): void {
    for (const l of this.progress) l(10);
  }

  /** The host's frame finished loading a document. */
  frameLoaded(): void {
    for (const l of this.progress) l(100);
    const url = this.port?.readableUrl() ?? this.address;
    for (const l of this.finished) l(url);
  }

  /** A message posted to the host window; `fromFrame` tells whether it came from this frame's window. */
  frameMessage(origin: string, data: unknown, fromFrame: boolean): void {
    if (!fromFrame || this.bridgeOrigin === null || origin !== this.bridgeOrigin) return;
    const message = bridgeMessageOf(data);
    if (!message) return;
    if (message.webView === 'channel') {
      this.channels.get(message.channel)?.(message.message);
    } else {
      this.answers.get(message.id)?.(message.value);
      this.answers.delete(message.id);
    }
  }

  /**
   * Calls a function of the page with plain values. No script text is built, so nothing in the
   * arguments can become code; false when there is no bridged page to call.
   */
  callFunction(name: string, args: readonly string[]): boolean {
    if (!this.port || this.bridgeOrigin === null) return false;
    this.port.post({ webView: 'call', fn: name, args: [...args] }, this.bridgeOrigin);
    return true;
  }

  /** Asks the page whether it has a page to go back to; false when it does not answer. */
  canGoBack(): Promise<boolean> {
    if (!this.port || this.bridgeOrigin === null) return Promise.resolve(false);
    const id = this.nextId++;
    const port = this.port;
    const origin = this.bridgeOrigin;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.answers.delete(id);
        resolve(false);
      }, ANSWER_TIMEOUT_MS);
      this.answers.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      port.post({ webView: 'canGoBack', id }, origin);
    });
  }

  goBack(): void {
    if (this.port && this.bridgeOrigin !== null) this.port.post({ webView: 'goBack' }, this.bridgeOrigin);
  }

  /** Forgets everything the page left with the host; late reports then change nothing. */
  clearCache(): void {
    this.finished = [];
    this.progress = [];
    this.channels.clear();
  }
}
