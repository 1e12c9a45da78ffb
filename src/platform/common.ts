import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { webAddress } from '../web-address';
import type {
  AlertPort,
  AppLinksPort,
  BrowserHandle,
  LogPort,
  PagePort,
  ShareRequest,
  StatusLinePort,
  StoragePort,
} from './ports';

/** Ionic alerts on both builds: header = title, message = text, one "OK" button. */
export const ionicAlerts: AlertPort = {
  async alert(title, text) {
    try {
      const { createAlert } = await import('./ionic-alert');
      const alert = await createAlert({ header: title, message: text, buttons: ['OK'] });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // an alert that cannot be shown must not break the screen that asked for it
    }
  },
};

/** The same plugin on both builds; in a browser it keeps `localStorage["CapacitorStorage.<key>"]`. */
export const preferencesStorage: StoragePort = {
  async set(key, value) {
    try {
      await Preferences.set({ key, value });
    } catch {
      // a storage that cannot be written must not stop what follows the write
    }
  },
  async get(key) {
    try {
      return (await Preferences.get({ key })).value;
    } catch {
      return null;
    }
  },
};

export const page: PagePort = {
  reload: () => window.location.reload(),
  // the bridge's plugins are usable once the page has run its first task; routes never wait for this
  onReady: (callback) => void setTimeout(callback, 0),
};

export const statusLine: StatusLinePort = {
  write(text) {
    const element = document.getElementById('status-message');
    if (element) element.textContent = text;
  },
};

// Capacitor's plugin proxy (core's registerPlugin) makes the browser's plugin on its first call and
// makes another for a call that comes before that one has loaded: two calls at once would put the
// listener on an instance that later calls never reach. So the calls below wait for each other.
let appPluginCalls: Promise<unknown> = Promise.resolve();
function afterEarlierCalls<T>(call: () => Promise<T>): Promise<T> {
  const result = appPluginCalls.then(call);
  appPluginCalls = result.catch(() => undefined);
  return result;
}

/**
 * The app plugin on both builds. On the phone (AppPlugin.java) the bridge keeps the start intent's
 * data address for the activity's whole life (`getLaunchUrl`) and also hands every VIEW intent with
 * an address to `appUrlOpen`, the start intent included, held until the first listener is added; a
 * later intent to the running activity (singleTask: `onNewIntent`) comes the same way. So a cold
 * start delivers its address twice, and a reload of the page would be handed the start address
 * again: a reloaded page stays where it was. The browser's plugin has no start address.
 */
export const appLinks: AppLinksPort = {
  onOpen(listener) {
    afterEarlierCalls(() =>
      App.addListener('appUrlOpen', (event: { url?: unknown } | null) => {
        if (typeof event?.url === 'string') listener(event.url);
      }),
    ).catch(() => undefined);
  },
  async launchUrl() {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    if (entry?.type === 'reload') return null;
    try {
      const url: unknown = (await afterEarlierCalls(() => App.getLaunchUrl()))?.url;
      return typeof url === 'string' && url !== '' ? url : null;
    } catch {
      return null;
    }
  },
};

export const consoleLog: LogPort = {
  info: (message) => console.info(message),
};

/** A handle that delivers no event and does nothing: what a browser offers that the app cannot watch. */
export function quietBrowserHandle(): BrowserHandle {
  return {
    onLoadStart: () => undefined,
    onLoadStop: () => undefined,
    onLoadError: () => undefined,
    insertCSS: () => undefined,
    executeScript: () => undefined,
    show: () => undefined,
    close: () => undefined,
  };
}

/** What a share sheet is handed: `url` is set only for a link that is an address. */
interface ShareContent {
  title: string;
  text?: string;
  url?: string;
}

/**
 * A share sheet's payload travels to the chosen app in one Android intent, and a binder transaction
 * over about 1 MB fails (the plugin then rejects): text is cut well short of that, and a link
 * longer than any real address is not sent at all rather than sent broken.
 */
const MAX_SHARE_TEXT = 20_000;
const MAX_SHARE_LINK = 8_000;

/** Text cut at `max` characters, without splitting a surrogate pair, marked as cut. */
function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 2)) ? max - 2 : max - 1;
  return `${text.slice(0, end)}\u2026`;
}

/** The parsed address of an http(s) link written out in full, else null. */
export function parsedWebAddress(link: string): string | null {
  const href = webAddress(link)?.href;
  return href !== undefined && href.length <= MAX_SHARE_LINK ? href : null;
}

/**
 * The share rule of both builds. Only an http(s) address goes as the link, as parsed: the phone's
 * share plugin rejects any other `url` (and attaches a "file:" one as a file), and a browser
 * resolves one against the page's address, sharing a wrong link. Any other link text (a tender's
 * "desc-link") joins the message, as the sheet itself joins text and link.
 */
export function shareContent({ message, subject, link }: ShareRequest): ShareContent {
  const address = parsedWebAddress(link);
  const text = cutText(
    [message, address || link.length > MAX_SHARE_LINK ? '' : link].filter((part) => part !== '').join(' '),
    MAX_SHARE_TEXT,
  );
  return {
    title: cutText(subject, MAX_SHARE_TEXT),
    ...(text ? { text } : {}),
    ...(address ? { url: address } : {}),
  };
}
