// The phone's own path for the bench: the page runs on Capacitor's real `native-bridge.js`, and
// the Android side of the bridge is stood in from the bench process, over the page's DevTools
// session, so that nothing of it runs on the page's one thread but what Android's own runs there.
// What is modelled, and where from (@capacitor/android 8):
// - `window.androidBridge.postMessage(json)` is MessageHandler's channel: a WebMessageListener
//   named "androidBridge" (the JavaScript interface of that name on a web view without one). The
//   call leaves the page at once and the page goes on; here it is a DevTools binding, which posts
//   the message out of the page and returns;
// - MessageHandler.postMessage hands the call to Bridge.callPluginMethod, which runs the plugin on
//   its own thread; CapacitorHttp.http submits the request to an executor, where
//   HttpRequestHandler.request connects, reads the whole body and, for a JSON answer, parses it
//   (readData, parseJSON), so the page is handed data, not text. Here the answer is the bench's
//   fixture, after the same modelled network time for every page;
// - MessageHandler.sendResponseMessage posts the answer back as one message
//   (JavaScriptReplyProxy.postMessage, which native-bridge.js takes in `androidBridge.onmessage`;
//   the legacy bridge runs `window.Capacitor.fromNative(...)` by WebView.evaluateJavascript
//   instead): one task on the page's thread, here a DevTools evaluation of the same call.
// Other plugins answer at once with what their Android code answers on a fresh install.
import type { CDPSession, Page } from 'playwright-core';
import { HEADERS, NATIVE_BRIDGE } from '../e2e/phone-bridge.ts';
import type { Answer } from './fixtures.ts';

/** The DevTools binding that stands for the Android side's message listener. */
const BINDING = '__benchAndroid';

interface Call {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the page gets before its own scripts: the bridge's channel, then Capacitor's own script. */
function bridgeSource(): string {
  const channel = `(() => {
  const post = window[${JSON.stringify(BINDING)}];
  const requests = [];
  // when each native HTTP request left the page (the probe reads the first)
  window.__bridgeRequests = requests;
  window.androidBridge = {
    postMessage(json) {
      if (json.includes('"pluginId":"CapacitorHttp"')) requests.push(performance.now());
      post(json);
    },
  };
})();`;
  return [channel, NATIVE_BRIDGE, `window.Capacitor.PluginHeaders = ${JSON.stringify(HEADERS)};`].join('\n');
}

/** The answer of a plugin call that is not a request, as on a fresh install. */
function pluginAnswer(call: Call): unknown {
  if (call.pluginId === 'Preferences' && call.methodName === 'get') return { value: null };
  if (call.pluginId === 'AppLauncher' && call.methodName === 'canOpenUrl') return { value: false };
  return {};
}

/** CapacitorHttp's answer: a JSON body handed over parsed, any other as text. */
function httpAnswer(url: string, answer: Answer): unknown {
  const text = typeof answer.body === 'string' ? answer.body : answer.body.toString('utf8');
  let data: unknown = text;
  if (answer.type.includes('application/json')) {
    try {
      data = JSON.parse(text);
    } catch {
      // HttpRequestHandler rejects a malformed JSON body; the fixtures write none
    }
  }
  return { status: answer.status, headers: { 'Content-Type': answer.type }, data, url };
}

/**
 * Puts the page on the stood-in bridge; call before it is opened. Native HTTP is answered by
 * `answer` after `networkMs`.
 */
export async function onBenchBridge(
  page: Page,
  cdp: CDPSession,
  answer: (url: string) => Answer,
  networkMs: number,
): Promise<void> {
  const respond = (call: Call, data: unknown) => {
    const message = JSON.stringify({
      save: false,
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: true,
      data,
    });
    cdp
      .send('Runtime.evaluate', {
        expression: `window.androidBridge.onmessage({ data: ${JSON.stringify(message)} })`,
      })
      .catch(() => undefined);
  };
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== BINDING) return;
    const call = JSON.parse(event.payload) as Call;
    // a listener's call stays open, and the console's is only logged
    if (!call.pluginId || call.pluginId === 'Console' || call.callbackId === '-1') return;
    if (call.methodName === 'addListener' || call.methodName === 'removeListener') return;
    if (call.pluginId === 'CapacitorHttp') {
      const url = String(call.options.url);
      setTimeout(() => respond(call, httpAnswer(url, answer(url))), networkMs);
    } else respond(call, pluginAnswer(call));
  });
  // the binding exists only while the session reports on the page's scripts
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  await page.addInitScript({ content: bridgeSource() });
}
