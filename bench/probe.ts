// What the benchmark puts into each page before its own scripts run, and every question it asks the
// page afterwards. The page gets `installProbe` as source text, so nothing here may use this
// module's scope; the bench calls the probe's methods by name (see `ask` in run.ts).

export interface ProbeOptions {
  /** caption elements to watch; the first slide's caption is the one carrying `captionText` */
  captionSelector: string;
  captionText: string;
  /** start counting these elements at once and note when `target` are in the DOM */
  initialWatch?: { selector: string; target: number };
  /**
   * tap the first element matching `selector` as soon as it is on screen and the topmost thing at
   * its centre, again each frame until the app answers: the address changes, or the side menu starts
   * to open
   */
  tap?: { selector: string; answer: 'address' | 'menu' };
  /**
   * check each painted frame from the first that holds `content`: it must still hold it, and a
   * header bar (the page's own, `#app-shell`, or `header` once Ionic has drawn it)
   */
  frames?: { content: string; header: string };
}

export interface TapTimes {
  /** when the tap that the app answered was made (ms since navigation start) */
  tapMs: number;
  /** when the app answered it: the address changed, or the side menu started to open */
  answerMs: number;
}

export interface StartTimes {
  /** when the first portal request left the page: by its network, or by the bridge to native HTTP */
  firstPortalRequestMs: number | null;
  firstPaintMs: number | null;
  firstContentfulPaintMs: number | null;
  captionVisibleMs: number | null;
  /** the sum of Chromium's layout-shift entries so far (each shift's score, as CLS adds them) */
  layoutShift: number;
  /** every resource the page loaded, with its start and end (ms since navigation start) */
  loaded: LoadedResource[];
}

export interface LoadedResource {
  name: string;
  startMs: number;
  endMs: number;
}

export interface Probe {
  captionSeen(): boolean;
  /** notes the time at which `target` elements matching `selector` are first in the DOM */
  watch(selector: string, target: number): void;
  /** whether `target` was reached and a request whose address holds `request` has been answered */
  stepDone(request: string, target: number): boolean;
  /** from the (last) answer holding `request` to `target` elements in the DOM, and the DOM's size */
  step(request: string, target: number): { answerToDomMs: number; domNodes: number };
  answered(request: string): boolean;
  startTimes(portalOrigin: string): StartTimes;
  /** the painted frames that lost the first screen or its header bar after they were drawn */
  frameFaults(): { count: number; first: string[] };
  count(selector: string): number;
  none(selector: string): boolean;
  resourceCount(): number;
  /** resolves after two animation frames and a pause: an answer's re-render has run by then */
  settle(ms: number): Promise<void>;
  tapTimes(): TapTimes | null;
}

export function installProbe(options: ProbeOptions): void {
  // a long feed makes a few hundred requests; the default buffer of 250 entries would drop some
  performance.setResourceTimingBufferSize(5000);

  let captionAt: number | undefined;
  let layoutShift = 0;
  // buffered: the shifts before this observer was made count too
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) layoutShift += (entry as unknown as { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
  const reached: Record<number, number> = {};
  const resources = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];

  let tapTimes: TapTimes | null = null;
  const frameFaults = { count: 0, first: [] as string[] };
  const probe: Probe = {
    captionSeen: () => captionAt !== undefined,
    watch(selector, target) {
      const check = () => {
        if (document.querySelectorAll(selector).length < target) return false;
        reached[target] = performance.now();
        return true;
      };
      if (check()) return;
      // a mutation callback runs right after the DOM changed, before anything is painted
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    stepDone: (request, target) => reached[target] !== undefined && probe.answered(request),
    step(request, target) {
      const answer = resources()
        .filter((e) => e.name.includes(request))
        .at(-1) as PerformanceResourceTiming;
      return {
        answerToDomMs: reached[target] - answer.responseEnd,
        domNodes: document.getElementsByTagName('*').length,
      };
    },
    answered: (request) => resources().some((e) => e.name.includes(request)),
    startTimes(portalOrigin) {
      const starts = resources()
        .filter((e) => e.name.startsWith(portalOrigin + '/'))
        .map((e) => e.startTime);
      const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null;
      // on the phone's path a request leaves by the bridge, never by the page's own network
      const bridged = (window as { __bridgeRequests?: number[] }).__bridgeRequests;
      const first = bridged ? bridged[0] : starts.length ? Math.min(...starts) : undefined;
      return {
        firstPortalRequestMs: first ?? null,
        firstPaintMs: paint('first-paint'),
        firstContentfulPaintMs: paint('first-contentful-paint'),
        captionVisibleMs: captionAt ?? null,
        layoutShift,
        loaded: resources().map((e) => ({ name: e.name, startMs: e.startTime, endMs: e.responseEnd })),
      };
    },
    count: (selector) => document.querySelectorAll(selector).length,
    none: (selector) => document.querySelectorAll(selector).length === 0,
    resourceCount: () => resources().length,
    settle: (ms) =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, ms)))),
    tapTimes: () => tapTimes,
    frameFaults: () => frameFaults,
  };
  (window as unknown as { __bench: Probe }).__bench = probe;

  const onScreen = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const poll = () => {
    for (const el of Array.from(document.querySelectorAll(options.captionSelector))) {
      if (el.textContent?.trim() === options.captionText && onScreen(el)) {
        captionAt = performance.now();
        // told by console, which costs the page nothing, where a wait for it from outside would
        // run the test tool's own script on the page's one thread while it starts up
        console.debug('bench: caption seen');
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  if (options.initialWatch) probe.watch(options.initialWatch.selector, options.initialWatch.target);

  const frames = options.frames;
  if (frames) {
    // a resize observer reports after a frame's layout, once its animation-frame callbacks and
    // their microtasks have run and just before it is painted: what it sees is what is shown. A
    // hidden marker that changes width each frame makes it report every frame.
    const marker = document.createElement('div');
    marker.style.cssText =
      'position:fixed;left:0;top:0;height:0;width:1px;visibility:hidden;pointer-events:none';
    let drawn = false;
    // any of them: the first content drawn before the framework and the app's own are both the
    // first screen, one over the other until the hand-over
    const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).some(onScreen);
    new ResizeObserver(() => {
      const content = shown(frames.content);
      drawn ||= content;
      if (!drawn) return;
      const header = shown('#app-shell') || shown(frames.header);
      if (content && header) return;
      frameFaults.count++;
      if (frameFaults.first.length < 5)
        frameFaults.first.push(
          `${performance.now().toFixed(0)} ms: ${content ? '' : 'no first screen'}${content || header ? '' : ', '}${header ? '' : 'no header bar'}`,
        );
    }).observe(marker);
    const flip = () => {
      if (!marker.isConnected && document.body) document.body.append(marker);
      marker.style.width = marker.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(flip);
    };
    requestAnimationFrame(flip);
  }

  const tap = options.tap;
  if (tap) {
    const startAddress = location.hash;
    let menuOpening: number | undefined;
    document.addEventListener('ionWillOpen', () => (menuOpening ??= performance.now()), true);
    const answered = () =>
      tap.answer === 'menu' ? menuOpening : location.hash !== startAddress ? performance.now() : undefined;
    // the tap that is waiting for its answer, and until when it may take
    let pending: { at: number; until: number } | undefined;
    const tapPoll = () => {
      if (pending) {
        const answer = answered();
        if (answer !== undefined) {
          tapTimes = { tapMs: pending.at, answerMs: answer };
          // told by console for the same reason as the caption
          console.debug('bench: tap answered');
          return;
        }
        // a tap the page took but did not answer: the next frame taps again
        if (performance.now() > pending.until) pending = undefined;
      } else {
        const el = document.querySelector(tap.selector);
        if (el instanceof HTMLElement && onScreen(el)) {
          const box = el.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (top && (top === el || el.contains(top))) {
            pending = { at: performance.now(), until: performance.now() + 2000 };
            el.click();
          }
        }
      }
      requestAnimationFrame(tapPoll);
    };
    requestAnimationFrame(tapPoll);
  }
}

/**
 * The probe as page source. The bench runs under a compiler that wraps named functions in a
 * `__name` helper of its own; the page has none, so a local stand-in is supplied.
 */
export function probeSource(options: ProbeOptions): string {
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(options)}); })();`;
}
