import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/*
 * The Android side of Capacitor's bridge, so that the built app runs its native adapters in
 * Chromium. What is modelled, and where from (@capacitor/android 8 and the plugins' Android code):
 * - the page gets the real `native-bridge.js` that the web view is handed before the page's scripts,
 *   with `window.androidBridge.postMessage` as MessageHandler's JavaScript interface, and the plugin
 *   headers JSExport writes (`window.Capacitor.PluginHeaders`: each @PluginMethod, `rtype: 'promise'`
 *   unless it returns nothing, as addListener and removeListener do);
 * - answers come back as MessageHandler.sendResponseMessage sends them, through the bridge's
 *   `onmessage` (callbackId, pluginId, methodName, success, data);
 * - CapacitorHttp's requests are sent by the page's fetch (answered by the tests' `page.route`), the
 *   body handed over as text, as the plugin does for an answer it does not parse;
 * - the back key as AppPlugin's OnBackPressedCallback has it: while the callback is enabled
 *   (`toggleBackButtonHandler`, on by default) and a `backButton` listener is registered, the key
 *   fires `backbutton` on the document (Bridge.triggerJSEvent); once disabled, the system takes it
 *   and, at the app's root, moves the app to the background.
 * Not modelled: the plugins' effects on the system bars and the keyboard (recorded only).
 */
export const NATIVE_BRIDGE = readFileSync(
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  'utf8',
);

const PROMISE_METHODS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Browser: ['open', 'close'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  Keyboard: ['show', 'hide', 'setAccessoryBarVisible', 'setScroll', 'setStyle', 'setResizeMode'],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  Share: ['canShare', 'share'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  SystemBars: ['setStyle', 'show', 'hide', 'setAnimation'],
};

/** The plugin headers JSExport writes into the page (`window.Capacitor.PluginHeaders`). */
export const HEADERS = Object.entries(PROMISE_METHODS).map(([name, methods]) => ({
  name,
  methods: [
    ...methods.map((method) => ({ name: method, rtype: 'promise' })),
    { name: 'removeAllListeners', rtype: 'promise' },
    { name: 'addListener' },
    { name: 'removeListener' },
  ],
}));

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

function fakeAndroid(): void {
  type Call = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
  type Bridge = { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
  const phone = {
    calls: [] as { plugin: string; method: string; options: Record<string, unknown> }[],
    backCallbackEnabled: true,
    backListeners: 0,
    movedToBackground: 0,
  };
  (window as unknown as { __phone: typeof phone }).__phone = phone;

  async function answer(call: Call): Promise<unknown> {
    const { pluginId, methodName, options } = call;
    if (pluginId === 'CapacitorHttp') {
      const response = await fetch(String(options.url));
      return { status: response.status, data: await response.text(), headers: {}, url: options.url };
    }
    if (pluginId === 'App' && methodName === 'toggleBackButtonHandler') {
      phone.backCallbackEnabled = options.enabled === true;
    }
    if (pluginId === 'App' && methodName === 'addListener' && options.eventName === 'backButton') {
      phone.backListeners++;
    }
    if (pluginId === 'Preferences' && methodName === 'get') return { value: null };
    if (pluginId === 'AppLauncher' && methodName === 'canOpenUrl') return { value: false };
    return {};
  }

  const bridge: Bridge = {
    postMessage(json) {
      const call = JSON.parse(json) as Call;
      if (!call.pluginId || call.pluginId === 'Console') return;
      phone.calls.push({ plugin: call.pluginId, method: call.methodName, options: call.options });
      // a listener's call stays open; every other call is answered once
      if (call.methodName === 'addListener' || call.methodName === 'removeListener') {
        void answer(call);
        return;
      }
      answer(call).then(
        (data) => respond(call, { success: true, data }),
        (error: unknown) => respond(call, { success: false, error: { message: String(error) } }),
      );
    },
  };
  const respond = (call: Call, result: Record<string, unknown>) =>
    setTimeout(() =>
      bridge.onmessage?.({
        data: JSON.stringify({
          save: false,
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName: call.methodName,
          ...result,
        }),
      }),
    );
  (window as unknown as { androidBridge: Bridge }).androidBridge = bridge;
}

/** Runs the app on the stand-in Android bridge; call before the page is opened. */
export async function onPhoneBridge(page: Page): Promise<void> {
  await page.addInitScript({
    content: [
      `(${fakeAndroid.toString()})();`,
      NATIVE_BRIDGE,
      `window.Capacitor.PluginHeaders = ${JSON.stringify(HEADERS)};`,
    ].join('\n'),
  });
}

/** Every plugin call the page made, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __phone: { calls: NativeCall[] } }).__phone.calls);
}

/**
 * The phone's back key: to the page while the app plugin's callback is enabled and listened to,
 * otherwise to the system, which moves the app to the background.
 */
export function pressBack(page: Page): Promise<'page' | 'system'> {
  return page.evaluate(() => {
    const phone = (
      window as unknown as {
        __phone: { backCallbackEnabled: boolean; backListeners: number; movedToBackground: number };
      }
    ).__phone;
    if (phone.backCallbackEnabled && phone.backListeners > 0) {
      (
        window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }
      ).Capacitor.triggerEvent('backbutton', 'document');
      return 'page';
    }
    phone.movedToBackground++;
    return 'system';
  });
}
