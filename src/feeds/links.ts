import type { BrowserHandle, LoadErrorEvent, Platform } from '../platform/ports';
import { APP_NAME } from '../kit/texts';
import { wellFormed } from '../portal/client';
import { trimEdges, webAddress } from '../web-address';

const BROWSER_TARGET = '_system';
const BROWSER_OPTIONS = 'location=yes,hidden=yes,closebuttoncaption=Main';
const PAGE_STYLE = 'body { font-size: 25px; }';
const LOADING_TEXT = 'loading please wait ...';
const ALERT_PREFIX = 'Sorry we cannot open that page. Message from the server is : ';
const STATUS_PREFIX = "Sorry we couldn't open that page. Message from the server is : '";

// an escape already in the link is kept; encodeURI leaves the reserved and unreserved set and encodes the rest
const ESCAPE = /%[0-9A-Fa-f]{2}/g;

// the scheme and authority of a link written out in full
const AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*/i;

/**
 * Percent-encodes a feed link as a whole address, keeping escapes that are already in it. The
 * brackets of an IPv6 host stay as they are: encoded, the address would name no host at all.
 */
export function encodeLink(url: string): string {
  const text = wellFormed(trimEdges(url));
  const authorityEnd = AUTHORITY.exec(text)?.[0].length ?? 0;
  const encode = (from: number, to: number) => {
    const split = Math.min(Math.max(from, authorityEnd), to);
    const authority = encodeURI(text.slice(from, split)).replace(/%5B|%5D/g, (e) =>
      e === '%5B' ? '[' : ']',
    );
    return authority + encodeURI(text.slice(split, to));
  };
  let out = '';
  let last = 0;
  for (const match of text.matchAll(ESCAPE)) {
    out += encode(last, match.index) + match[0];
    last = match.index + match[0].length;
  }
  return out + encode(last, text.length);
}

/**
 * The address a feed link opens and is shared as: the encoded link, as parsed, when it is a web
 * address, else null. "More Info" and "Share" both take it from here, so that they never disagree.
 */
export function openableLink(url: unknown): string | null {
  return typeof url === 'string' ? (webAddress(encodeLink(url))?.href ?? null) : null;
}

/** A JavaScript string literal of any text, safe inside a script element or an attribute too. */
export function scriptString(text: string): string {
  return JSON.stringify(wellFormed(text)).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export interface LinkOpener {
  /** Opens a feed link in the system browser with load feedback; a link that is not http(s) does nothing. */
  showLink(url?: string): void;
  /** Hands a message and a link to the share sheet; its outcome is not observed. */
  shareAnywhere(title?: string, link?: string): void;
}

/** One screen's link opener: it keeps the browser opened last from that screen. */
export function createLinkOpener(platform: Platform): LinkOpener {
  let handle: BrowserHandle | null = null;
  const status = (text: string) => platform.statusLine.write(text);

  // every browser's listeners act on the screen's current handle, not on the browser that fired
  function loadStartCallBack(): void {
    status(LOADING_TEXT);
  }
  function loadStopCallBack(): void {
    if (!handle) return;
    handle.insertCSS(PAGE_STYLE);
    status('');
    handle.show();
  }
  function loadErrorCallBack({ message }: LoadErrorEvent): void {
    status('');
    if (!handle) return;
    const browser = handle;
    // dropped before the script reports: its callback relies only on the message it keeps
    handle = null;
    browser.executeScript(`alert(${scriptString(ALERT_PREFIX + message)})`, (outcome) =>
      executeScriptCallBack(outcome, message),
    );
    browser.close();
  }
  function executeScriptCallBack([first]: unknown[], message: string): void {
    if (first === undefined || first === null) status(`${STATUS_PREFIX}${message}'`);
  }

  return {
    showLink(url) {
      const address = openableLink(url);
      if (!address) return;
      const browser = platform.browser.open(address, BROWSER_TARGET, BROWSER_OPTIONS);
      handle = browser;
      browser.onLoadStart(loadStartCallBack);
      browser.onLoadStop(loadStopCallBack);
      browser.onLoadError(loadErrorCallBack);
    },
    shareAnywhere(title, link) {
      // an address goes as the one "More Info" opens; any other text (a tender's "desc-link") as it is
      platform.share.share({
        message: title ?? '',
        subject: APP_NAME,
        link: openableLink(link) ?? link ?? '',
      });
    },
  };
}
