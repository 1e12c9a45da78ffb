import type {
  BrowserHandle,
  HttpAnswer,
  LoadErrorEvent,
  Platform,
  ShareRequest,
  StartRequest,
} from '../platform/ports';

/** A browser handle whose events a test fires by hand. */
class FakeBrowser implements BrowserHandle {
  loadStart: (() => void)[] = [];
  loadStop: (() => void)[] = [];
  loadError: ((event: LoadErrorEvent) => void)[] = [];
  css: string[] = [];
  scripts: { code: string; done: (results: unknown[]) => void }[] = [];
  shown = 0;
  closed = 0;
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}
  onLoadStart(listener: () => void) {
    this.loadStart.push(listener);
  }
  onLoadStop(listener: () => void) {
    this.loadStop.push(listener);
  }
  onLoadError(listener: (event: LoadErrorEvent) => void) {
    this.loadError.push(listener);
  }
  insertCSS(code: string) {
    this.css.push(code);
  }
  executeScript(code: string, done: (results: unknown[]) => void) {
    this.scripts.push({ code, done });
  }
  show() {
    this.shown++;
  }
  close() {
    this.closed++;
  }
  fireStart() {
    this.loadStart.forEach((l) => l());
  }
  fireStop() {
    this.loadStop.forEach((l) => l());
  }
  fireError(message: string) {
    this.loadError.forEach((l) => l({ message }));
  }
}

/** A deferred answer, so a test decides when and in which order requests are answered. */
interface PendingRequest {
  url: string;
  answer(result: HttpAnswer | null): void;
}

/** A platform for tests: every call is recorded; nothing reaches a phone or a network. */
export class FakePlatform implements Platform {
  requests: PendingRequest[] = [];
  alertsShown: { title: string; text: string; dismiss(): void }[] = [];
  browsers: FakeBrowser[] = [];
  webLinks: string[] = [];
  shares: ShareRequest[] = [];
  installed = new Set<string>();
  installedChecks: string[] = [];
  starts: StartRequest[] = [];
  stored = new Map<string, string>();
  /** every call to a port, in order, e.g. "storage.set appID 3", "launcher.isInstalled x" */
  calls: string[] = [];
  statusText: string[] = [];
  logs: string[] = [];
  reloads = 0;
  exits = 0;
  private readyCallbacks: (() => void)[] = [];

  /** the http port the services are made with: its requests wait for `answer` */
  http = {
    getJson: (url: string) =>
      new Promise<HttpAnswer | null>((resolve) => {
        this.calls.push(`http.getJson ${url}`);
        this.requests.push({ url, answer: resolve });
      }),
  };
  alerts = {
    alert: (title: string, text: string) =>
      new Promise<void>((resolve) => {
        this.calls.push(`alert ${title} / ${text}`);
        this.alertsShown.push({ title, text, dismiss: resolve });
      }),
  };
  browser = {
    open: (url: string, target: string, options: string) => {
      this.calls.push(`browser.open ${url}`);
      const handle = new FakeBrowser(url, target, options);
      this.browsers.push(handle);
      return handle;
    },
  };
  webLink = {
    open: (url: string) => {
      this.calls.push(`webLink.open ${url}`);
      this.webLinks.push(url);
    },
  };
  share = {
    share: (request: ShareRequest) => {
      this.calls.push('share');
      this.shares.push(request);
    },
  };
  launcher = {
    isInstalled: (packageId: string) => {
      this.calls.push(`launcher.isInstalled ${packageId}`);
      this.installedChecks.push(packageId);
      return Promise.resolve(this.installed.has(packageId));
    },
    start: (request: StartRequest) => {
      this.calls.push(`launcher.start ${JSON.stringify(request)}`);
      this.starts.push(request);
    },
  };
  storage = {
    set: (key: string, value: string) => {
      this.calls.push(`storage.set ${key} ${value}`);
      this.stored.set(key, value);
      return Promise.resolve();
    },
    get: (key: string) => Promise.resolve(this.stored.get(key) ?? null),
  };
  keyboard: Platform['keyboard'] = null;
  statusBar: Platform['statusBar'] = null;
  page = {
    reload: () => {
      this.calls.push('page.reload');
      this.reloads++;
    },
    onReady: (callback: () => void) => {
      this.readyCallbacks.push(callback);
    },
  };
  statusLine = {
    write: (text: string) => {
      this.statusText.push(text);
    },
  };
  app = {
    takeBackKey: () => {
      this.calls.push('app.takeBackKey');
    },
    holdBackKey: (held: boolean) => {
      this.calls.push(held ? 'app.holdBackKey' : 'app.releaseBackKey');
    },
    exit: () => {
      this.calls.push('app.exit');
      this.exits++;
    },
  };
  /** the listeners of app addresses, and the address the app was started with */
  appUrlListeners: ((url: string) => void)[] = [];
  launchAddress: string | null = null;
  appLinks = {
    onOpen: (listener: (url: string) => void) => {
      this.appUrlListeners.push(listener);
    },
    launchUrl: () => Promise.resolve(this.launchAddress),
  };
  log = {
    info: (message: string) => {
      this.logs.push(message);
    },
  };

  /** hands the app an address as the phone does while it runs */
  openAppUrl(url: string) {
    this.appUrlListeners.forEach((listener) => listener(url));
  }

  /** the status line's current text */
  get status(): string {
    return this.statusText.at(-1) ?? '';
  }

  /** fires the platform-ready signal */
  ready() {
    this.readyCallbacks.splice(0).forEach((callback) => callback());
  }

  /** answers the oldest open request whose address contains `part` */
  answer(part: string, result: HttpAnswer | null) {
    const index = this.requests.findIndex((r) => r.url.includes(part));
    if (index < 0)
      throw new Error(`no open request for ${part}; open: ${this.requests.map((r) => r.url).join(', ')}`);
    const [request] = this.requests.splice(index, 1);
    request.answer(result);
  }
}

/** Lets every settled promise run its callbacks. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
