import {
  appLinks,
  consoleLog,
  ionicAlerts,
  page,
  preferencesStorage,
  quietBrowserHandle,
  shareContent,
  statusLine,
} from './common';
import type { Platform, SharePort, ShareRequest } from './ports';

function openNewContext(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    // an address the browser refuses to open leaves the page as it was
  }
}

/** Desktop browsers without a share sheet get the text in a read-only field to copy from. */
async function shareFallback(request: ShareRequest): Promise<void> {
  const { text: message = '', url: link = '' } = shareContent(request);
  const text = [message, link].filter((part) => part !== '').join('\n');
  const { createAlert } = await import('./ionic-alert');
  const alert = await createAlert({
    header: 'Share',
    inputs: [
      { type: 'textarea', value: text, attributes: { readonly: true, 'aria-label': 'Text to share' } },
    ],
    buttons: [
      { text: 'Copy', handler: () => void navigator.clipboard?.writeText(text).catch(() => undefined) },
      { text: 'Close', role: 'cancel' },
    ],
  });
  await alert.present();
}

const webShare: SharePort = {
  share(request) {
    if (typeof navigator.share === 'function') {
      // a cancelled share rejects, as does a payload the browser refuses; nothing is shown either way
      navigator.share(shareContent(request)).catch(() => undefined);
    } else {
      shareFallback(request).catch(() => undefined);
    }
  },
};

/** The browser build: XMLHttpRequest, new browsing contexts, no keyboard or status bar plugins. */
export function createWebPlatform(): Platform {
  return {
    alerts: ionicAlerts,
    browser: {
      open(url) {
        openNewContext(url);
        return quietBrowserHandle();
      },
    },
    webLink: { open: openNewContext },
    share: webShare,
    launcher: {
      isInstalled: () => Promise.resolve(false),
      start(request) {
        if (request.uri) openNewContext(request.uri);
      },
    },
    storage: preferencesStorage,
    keyboard: null,
    statusBar: null,
    page,
    statusLine,
    // the browser's own back button drives the history, and a page cannot close its tab
    app: { takeBackKey: () => undefined, holdBackKey: () => undefined, exit: () => undefined },
    appLinks,
    log: consoleLog,
  };
}
