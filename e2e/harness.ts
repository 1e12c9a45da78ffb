import { test as base, expect, type Page, type Route } from '@playwright/test';
import { loadEnv } from 'vite';

/** Which build a project tests: the browser build (dist/) or the phone-like one (dist-phone/). */
export type Build = 'browser' | 'phone';

/** The Vite mode each build is made with; its .env files hold the build's settings. */
export const BUILD_MODE: Record<Build, string> = { browser: 'standin', phone: 'phone' };

/** The settings a build was made with, and the service origins the tests answer for it. */
export interface Deployment {
  env: Record<string, string>;
  portal: string;
  weatherBase: string;
  /** the named press photo hosts (VITE_PRESS_PHOTO_HOSTS), as origins */
  photoHosts: string[];
}

export function deploymentOf(build: Build): Deployment {
  const env = loadEnv(BUILD_MODE[build], process.cwd(), 'VITE_');
  return {
    env,
    portal: new URL(env.VITE_PORTAL_BASE).origin,
    weatherBase: env.VITE_WEATHER_BASE.replace(/\/+$/, ''),
    photoHosts: (env.VITE_PRESS_PHOTO_HOSTS ?? '')
      .split(',')
      .filter((entry) => entry.trim() !== '')
      .map((entry) => new URL(entry.trim()).origin),
  };
}

/**
 * The settings the browser build was made with (the stand-in values of `.env`, read in the mode "standin" that the test build uses, so that a `.env.production` beside them is never read). A test that also
 * runs in the phone-like project takes the `deployment` fixture instead, which follows its build.
 */
const BROWSER = deploymentOf('browser');
export const ENV = BROWSER.env;
export const PORTAL = BROWSER.portal;
export const WEATHER_BASE = BROWSER.weatherBase;
export const PHOTO_HOSTS = BROWSER.photoHosts;

/** How the stand-in answers one request. */
export interface Reply {
  status?: number;
  /** a JSON body */
  json?: unknown;
  /** a raw body (markup, an empty body ...) */
  body?: string | Buffer;
  contentType?: string;
  /** answer only after this many milliseconds */
  delayMs?: number;
  /** drop the connection instead of answering */
  abort?: boolean;
}

export type Responder = Reply | ((url: URL, nth: number) => Reply | Promise<Reply>);

/**
 * Answers the portal and the weather service through `page.route`. A request for which no
 * responder is set is dropped, as with no connection; every request is recorded.
 */
export class Services {
  readonly requests: URL[] = [];
  private readonly responders: { match: string; responder: Responder }[] = [];

  /** Answers every request whose address contains `match` (e.g. 'pressrelease.php', '/currentconditions/'). */
  on(match: string, responder: Responder): this {
    this.responders.unshift({ match, responder });
    return this;
  }

  /** The recorded requests whose address contains `match`. */
  sent(match: string): URL[] {
    return this.requests.filter((url) => url.href.includes(match));
  }

  async handle(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    this.requests.push(url);
    const found = this.responders.find((r) => url.href.includes(r.match));
    if (!found) return route.abort('internetdisconnected');
    const nth = this.sent(found.match).length;
    const reply = typeof found.responder === 'function' ? await found.responder(url, nth) : found.responder;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.abort) return route.abort('connectionreset').catch(() => undefined);
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    await route
      .fulfill({
        status: reply.status ?? 200,
        body,
        contentType: reply.contentType ?? (reply.json !== undefined ? 'application/json' : 'text/html'),
        headers: { 'Access-Control-Allow-Origin': '*' },
      })
      .catch(() => undefined); // the page may have gone (a reload) before a delayed answer
  }
}

/** What the page handed to the phone: new browsing contexts and share payloads. */
export interface Handed {
  opened: { url: string; target?: string; features?: string }[];
  shared: { title?: string; text?: string; url?: string }[];
}

async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const opened: unknown[] = [];
    const shared: unknown[] = [];
    const violations: string[] = [];
    w.__opened = opened;
    w.__shared = shared;
    w.__cspViolations = violations;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url), target, features });
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

/** What the page handed to the phone so far. */
export async function handed(page: Page): Promise<Handed> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { opened: w.__opened, shared: w.__shared } as Handed;
  });
}

/** The value the app stored under a key (Capacitor Preferences on the web). */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The texts of the alerts on screen, in order. */
export async function alertTexts(page: Page): Promise<string[]> {
  return page.locator('ion-alert .alert-message').allInnerTexts();
}

/** Dismisses every alert on screen, the topmost first. */
export async function dismissAlerts(page: Page): Promise<void> {
  for (let shown = await page.locator('ion-alert').count(); shown > 0; shown--) {
    const top = page.locator('ion-alert').last();
    await top.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(shown - 1);
  }
}

export const test = base.extend<
  { services: Services; pageErrors: string[] },
  { build: Build; deployment: Deployment }
>({
  build: ['browser', { scope: 'worker', option: true }],
  deployment: [async ({ build }, use) => use(deploymentOf(build)), { scope: 'worker' }],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // errors the app logs count too; a resource that fails to load is the stubbed network's doing
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    await use(errors);
    // no test may leave an uncaught error or a blocked resource behind
    expect(errors, 'uncaught errors in the page').toEqual([]);
    const violations = await page
      .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
      .catch(() => []);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  services: async ({ page, pageErrors, deployment }, use) => {
    void pageErrors;
    const services = new Services();
    await recordHandOffs(page);
    const answered = new Set([
      deployment.portal,
      new URL(deployment.weatherBase).origin,
      ...deployment.photoHosts,
    ]);
    // nothing else leaves the machine (the route set last is asked first)
    await page.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
      (route) => route.abort('blockedbyclient'),
    );
    // by origin, so a plain-http portal (or photo host) answers only on http: (an upgraded https:
    // request gets nothing)
    await page.route(
      (url) => answered.has(url.origin),
      (route) => services.handle(route),
    );
    await use(services);
  },
});

export { expect };

/** One full weather record, as the service sends it. */
export const WEATHER_RECORD = {
  LocalObservationDateTime: '2026-12-23T14:25:00+05:30',
  WeatherText: 'Partly sunny',
  WeatherIcon: 3,
  Temperature: { Metric: { Value: 21.5, Unit: 'C' }, Imperial: { Value: 71, Unit: 'F' } },
  MobileLink: 'https://weather.test.example/tarnholm',
};

/** A portal that answers every list with one plain record, so that no screen raises an alert. */
export function calmPortal(services: Services): Services {
  return services
    .on('.php', {
      json: [
        {
          title: 'Tarnholm',
          rdate: '23-12-2026',
          link: 'https://portal.test.example/a',
          key: 'k',
          value: 'Dept',
        },
      ],
    })
    .on('/currentconditions/', { json: [] });
}

/** Opens the app at a route address ("/app/home") with the services stubbed. */
export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(address ? `./#${address}` : './');
  // the first screen's content drawn before the framework goes once the app has drawn its own
  await expect(page.locator('#first-content')).toHaveCount(0);
}

// what a person sees, for the tests that import it with the rest of the harness
export { expectSeen, seen } from './seen';

/**
 * Takes the policy violations reported so far out of what the test must end without, with the
 * console errors the browser logged for them, and returns them ("img-src http://a.example/x.png").
 * For a test whose point is that the policy blocks something.
 */
export async function takeViolations(page: Page, pageErrors: string[]): Promise<string[]> {
  const violations = await page.evaluate(() =>
    (window as unknown as { __cspViolations: string[] }).__cspViolations.splice(0),
  );
  const logged = (message: string) =>
    /violates the following Content Security Policy directive/.test(message);
  // the browser's console line for each may reach the test a moment after the page's event
  await expect.poll(() => pageErrors.filter(logged).length).toBeGreaterThanOrEqual(violations.length);
  for (let i = pageErrors.length - 1; i >= 0; i--) if (logged(pageErrors[i])) pageErrors.splice(i, 1);
  return violations;
}

/** The phone's back key, as Capacitor hands it to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Ionic starts listening for the key once the app is idle; a probe that outranks every handler waits for it. */
export async function backKeyReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let heard = false;
    const probe = (event: Event) => {
      heard = true;
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        Number.MAX_SAFE_INTEGER,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', probe);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', probe);
    return heard;
  });
}
