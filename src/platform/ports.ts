/**
 * What the app needs of the phone; one web and one native adapter implement each port.
 * A port call never throws or rejects, except the keyboard's and the status bar's: the adapters
 * catch what the phone or the browser raises, so callers trust the port and guard nothing.
 */

/** An HTTP answer: the status and the decoded body ('' for an empty body, the raw text when it is not JSON). */
export interface HttpAnswer {
  status: number;
  body: unknown;
}

export interface HttpPort {
  /** One GET without headers of our own; null when no answer came (no connection, broken transfer). */
  getJson(url: string): Promise<HttpAnswer | null>;
}

export interface AlertPort {
  /** An alert with one "OK" button; resolves when it is dismissed. */
  alert(title: string, text: string): Promise<void>;
}

export interface LoadErrorEvent {
  message: string;
}

/**
 * A browser opened by the app. The link opener's load feedback (status line, page style, error
 * alert) is kept for a browser that reports, but neither build's does so today: the browser
 * build's window, opened with `noopener`, reports nothing and cannot be closed; the phone's browser
 * plugin reports only that the page it was opened on has loaded, delivered as a load stop. No load
 * start or load error ever comes, and style, script and show do nothing.
 */
export interface BrowserHandle {
  onLoadStart(listener: () => void): void;
  onLoadStop(listener: () => void): void;
  onLoadError(listener: (event: LoadErrorEvent) => void): void;
  insertCSS(code: string): void;
  executeScript(code: string, done: (results: unknown[]) => void): void;
  show(): void;
  close(): void;
}

export interface SystemBrowserPort {
  /** Opens an address outside the app and returns its handle. */
  open(url: string, target: string, options: string): BrowserHandle;
}

export interface WebLinkPort {
  /** A plain web link: the address, as parsed, goes to the system browser, with no feedback. */
  open(url: string): void;
}

export interface ShareRequest {
  message: string;
  subject: string;
  link: string;
}

export interface SharePort {
  /** Opens the share sheet (text and link capped); cancel and failure are swallowed. */
  share(request: ShareRequest): void;
}

export interface StartRequest {
  action?: string;
  package?: string;
  uri?: string;
}

export interface AppLauncherPort {
  /** True when the package is installed; false when it is not or the check was not possible. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Fire and forget: a start the phone cannot carry out goes unnoticed. */
  start(request: StartRequest): void;
}

export interface StoragePort {
  /** Resolves once written, or once the write has failed. */
  set(key: string, value: string): Promise<void>;
  /** null when the key is absent or cannot be read */
  get(key: string): Promise<string | null>;
}

/** Some of these calls are iOS-only and reject on Android: the caller skips them. */
export interface KeyboardPort {
  hideAccessoryBar(): Promise<void>;
  disableScroll(): Promise<void>;
}

export interface StatusBarPort {
  /**
   * Light icons on the status bar, the navigation bar left to the phone's theme. Edge to edge, the
   * status bar has no background of its own: the teal header shows through it, in both themes.
   */
  setLightIcons(): Promise<void>;
}

export interface PagePort {
  /** Full reload that keeps the route address. */
  reload(): void;
  /** Calls back once when the phone bridge and its plugins can be used. */
  onReady(callback: () => void): void;
}

export interface StatusLinePort {
  /** Writes the page's status line (element `status-message`) as plain text; no effect where it is absent. */
  write(text: string): void;
}

export interface AppPort {
  /** Has the phone's back key reach the page (Ionic's back-button event) instead of the system's default. */
  takeBackKey(): void;
  /**
   * Holds the back key (true) or lets the system have it (false), which then plays its own back
   * animation and moves the app to the background; fire and forget.
   */
  holdBackKey(held: boolean): void;
  /** Leaves the app, as the back key does on an Android app's first screen. */
  exit(): void;
}

/** Addresses in the app's own scheme that the phone opens the app with (a launcher shortcut). */
export interface AppLinksPort {
  /** Calls back with each address the phone hands the app while it runs, as it arrives. */
  onOpen(listener: (url: string) => void): void;
  /** The address the app was started with; null when there is none, or the page has been reloaded since. */
  launchUrl(): Promise<string | null>;
}

export interface LogPort {
  info(message: string): void;
}

/**
 * Everything of the phone but its http port: the services and the start-up's first requests share
 * the one the start-up makes (platform/http.ts), before this is.
 */
export interface Platform {
  alerts: AlertPort;
  browser: SystemBrowserPort;
  webLink: WebLinkPort;
  share: SharePort;
  launcher: AppLauncherPort;
  storage: StoragePort;
  /** null where the plugin is absent (the browser build) */
  keyboard: KeyboardPort | null;
  statusBar: StatusBarPort | null;
  page: PagePort;
  statusLine: StatusLinePort;
  app: AppPort;
  appLinks: AppLinksPort;
  log: LogPort;
}
