import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import {
  Capacitor,
  SystemBars,
  SystemBarsStyle,
  SystemBarType,
  type PluginListenerHandle,
} from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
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
import type { BrowserHandle, Platform } from './ports';

export { nativeGet } from './native-http';

/** The phone's browser: the plugin's two events concern the browser opened last. */
function systemBrowser(): Pick<Platform, 'browser' | 'webLink'> {
  let endCurrent: () => void = () => undefined;

  function open(url: string): void {
    // a newer browser's events are its own, never an earlier handle's
    endCurrent();
    Browser.open({ url }).catch(() => undefined);
  }

  function openWithHandle(url: string): BrowserHandle {
    open(url);
    const listeners: Promise<PluginListenerHandle | null>[] = [];
    let ended = false;
    const listen = (added: Promise<PluginListenerHandle>) => listeners.push(added.catch(() => null));
    // once closed, the browser reports nothing more
    const end = () => {
      ended = true;
      for (const listener of listeners.splice(0)) {
        listener.then((handle) => handle?.remove()).catch(() => undefined);
      }
    };
    endCurrent = end;
    listen(Browser.addListener('browserFinished', end));
    return {
      ...quietBrowserHandle(),
      // the page it was opened on has loaded: the one load event the plugin reports
      onLoadStop(listener) {
        if (!ended) listen(Browser.addListener('browserPageLoaded', () => listener()));
      },
      close() {
        end();
        Browser.close().catch(() => undefined);
      },
    };
  }

  return { browser: { open: openWithHandle }, webLink: { open } };
}

/** The phone build, on the Capacitor plugins. */
export function createNativePlatform(): Platform {
  return {
    alerts: ionicAlerts,
    ...systemBrowser(),
    share: {
      share(request) {
        // the share sheet rejects on cancel; nothing is shown in any case
        Share.share(shareContent(request)).catch(() => undefined);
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
      ? {
          async setLightIcons() {
            // the config starts both bars with light icons (SystemBars knows no status bar alone
            // there), so that the first frames read well; the navigation bar now follows the theme
            const navigation = SystemBars.setStyle({
              bar: SystemBarType.NavigationBar,
              style: SystemBarsStyle.Default,
            });
            // Style.Dark is light content; the plugin sets the status bar's appearance alone
            await StatusBar.setStyle({ style: Style.Dark });
            await navigation;
          },
        }
      : null,
    page,
    statusLine,
    app: {
      // the plugin hands the key to the page only while a listener is registered; Ionic's
      // `backbutton` document event then carries it, so the listener itself has nothing to do
      takeBackKey: () => void App.addListener('backButton', () => undefined).catch(() => undefined),
      // the plugin enables or disables its back callback; `enabled` must be given (a missing one fails)
      holdBackKey: (held) => void App.toggleBackButtonHandler({ enabled: held }).catch(() => undefined),
      exit: () => void App.exitApp().catch(() => undefined),
    },
    appLinks,
    log: consoleLog,
  };
}
