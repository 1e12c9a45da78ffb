import { parsedWebAddress, quietBrowserHandle } from './common';
import type { Platform } from './ports';

/**
 * How long a hand-off to the phone (a browser, the share sheet, another app) counts as in
 * progress: longer than a double tap (Android's double-tap timeout is 300 ms) and than the phone
 * takes to bring the other app over this one, which then takes the taps.
 */
export const HAND_OFF_MS = 1000;

/**
 * Says whether the action named `key` is the first of its kind within HAND_OFF_MS: the same key
 * again inside that window (the second tap of a double tap) is a repeat; any other key is not.
 */
export function createRepeatGuard(now: () => number = () => performance.now()): (key: string) => boolean {
  const started = new Map<string, number>();
  return (key) => {
    const time = now();
    for (const [other, at] of started) if (time - at >= HAND_OFF_MS) started.delete(other);
    if (started.has(key)) return false;
    started.set(key, time);
    return true;
  };
}

/**
 * The platform with one action per tap: the same hand-off asked again within `HAND_OFF_MS` of the
 * first does nothing, and a browser, a web link or a launcher's address gets only an http(s)
 * address, as parsed (the raw text could resolve against the page's own address).
 */
export function oneActionPerTap(platform: Platform, now: () => number = () => performance.now()): Platform {
  const first = createRepeatGuard(now);
  const { browser, webLink, share, launcher } = platform;
  return {
    ...platform,
    browser: {
      open(url, target, options) {
        const address = parsedWebAddress(url);
        return address && first(`open ${address}`)
          ? browser.open(address, target, options)
          : quietBrowserHandle();
      },
    },
    webLink: {
      open(url) {
        const address = parsedWebAddress(url);
        if (address && first(`open ${address}`)) webLink.open(address);
      },
    },
    share: {
      share(request) {
        if (first(`share ${JSON.stringify([request.message, request.link])}`)) share.share(request);
      },
    },
    launcher: {
      isInstalled: (packageId) => launcher.isInstalled(packageId),
      start(request) {
        if (request.uri !== undefined) {
          const address = parsedWebAddress(request.uri);
          if (address && first(`open ${address}`)) launcher.start({ ...request, uri: address });
        } else if (first(`start ${request.package ?? ''}`)) {
          launcher.start(request);
        }
      },
    },
  };
}
