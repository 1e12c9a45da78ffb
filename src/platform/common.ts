import { Preferences } from '@capacitor/preferences';
import type {
  AlertPort,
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
export interface ShareContent {
  title: string;
  text?: string;
  url?: string;
}

/**
 * The share rule of both builds. Only an http(s) address goes as the link: the phone's share plugin
 * rejects any other `url` (and attaches a "file:" one as a file), and a browser resolves one against
 * the page's address, sharing a wrong link. Any other link text (a tender's "desc-link") joins the
 * message, as the sheet itself joins text and link.
 */
export function shareContent({ message, subject, link }: ShareRequest): ShareContent {
  const isAddress = /^https?:\/\/\S/.test(link);
  const text = [message, isAddress ? '' : link].filter((part) => part !== '').join(' ');
  return {
    title: subject,
    ...(text ? { text } : {}),
    ...(isAddress ? { url: link } : {}),
  };
}
