import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import { consoleLog, ionicAlerts, page, preferencesStorage, quietBrowserHandle, statusLine } from './common';
import { nativeHttp } from './native-http';
import type { Platform } from './ports';

export { nativeGet } from './native-http';

function openInSystemBrowser(url: string): void {
  Browser.open({ url }).catch(() => undefined);
}

/** The phone build, on the Capacitor plugins. */
export function createNativePlatform(): Platform {
  return {
    http: nativeHttp,
    alerts: ionicAlerts,
    browser: {
      open(url) {
        openInSystemBrowser(url);
        return quietBrowserHandle(() => void Browser.close().catch(() => undefined));
      },
    },
    webLink: { open: openInSystemBrowser },
    share: {
      share({ message, subject, link }) {
        // the share sheet rejects on cancel; nothing is shown in any case
        Share.share({ title: subject, text: message, url: link || undefined }).catch(() => undefined);
      },
    },
    launcher: {
      async isInstalled(packageId) {
        try {
          return (await AppLauncher.canOpenUrl({ url: packageId })).value;
        } catch {
          return false;
        }
      },
      start(request) {
        // the launcher starts a package by its id and views any other address
        const url = request.uri ?? request.package;
        if (url) AppLauncher.openUrl({ url }).catch(() => undefined);
      },
    },
    storage: preferencesStorage,
    keyboard: Capacitor.isPluginAvailable('Keyboard')
      ? {
          hideAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: false }),
          disableScroll: () => Keyboard.setScroll({ isDisabled: true }),
        }
      : null,
    statusBar: Capacitor.isPluginAvailable('StatusBar')
      ? { setDefaultStyle: () => StatusBar.setStyle({ style: Style.Default }) }
      : null,
    page,
    statusLine,
    log: consoleLog,
  };
}
