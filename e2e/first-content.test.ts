import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { calmPortal, expect, test, type Services } from './harness';
import { textScale } from './text-zoom';

// The first screen's content drawn before the framework: held to the app's own boxes after the app
// has taken over, out of the screen reader's way, and gone once the app is there.

const PNG = readFileSync('public/img/banner.png');
const SLIDES = [
  { title: 'Harbour day', photopath: 'a.png' },
  { title: 'Bridge over the Tarn, a caption long enough to take a second line', photopath: 'b.png' },
];
const NOTICES = Array.from({ length: 10 }, (_, i) => ({
  title: `Notice ${i + 1} on the water supply of the northern wards`,
  rdate: '23-12-2026',
  link: `https://portal.test.example/n${i}`,
}));
// the other plain feeds, each card with its own lines
const RECRUITMENT = NOTICES.map((notice, i) => ({
  ...notice,
  title: `Clerk post ${i + 1} at the city library`,
}));
const TENDERS = NOTICES.map((notice, i) => ({
  ...notice,
  title: `Tender ${i + 1} for the tram depot roof`,
  desc: `DIPR ${i + 1}/2026`,
  ldate: '31-12-2026',
  dept_name: 'Public Works',
}));
const ORDERS = NOTICES.map((notice, i) => ({
  ...notice,
  title: `Order ${i + 1} on the winter road salt`,
  desc: 'Issued to every ward office',
  dept_name: 'Roads',
}));

const portal = (services: Services) =>
  calmPortal(services)
    .on('newsviewer.php', { json: SLIDES })
    .on('notification.php', { json: NOTICES })
    .on('recruitment.php', { json: RECRUITMENT })
    .on('tender.php', { json: TENDERS })
    .on('govtorder.php', { json: ORDERS })
    .on('/crvcms/', { body: PNG, contentType: 'image/png' });

interface Box {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of every element with a class under `root`, keyed by its tag, its classes (Ionic's
 * own and the fit of a slide picture left out) and its place among the elements with the same.
 */
function boxes(page: Page, root: string, keys: string[] | null): Promise<Box[]> {
  return page.evaluate(
    ([root, keys]) => {
      const own = (el: Element) =>
        [...el.classList]
          .filter((name) => !/^(md|ios|hydrated|ion-|slide-box__picture--|card-|button-|sc-)/.test(name))
          .sort();
      const seen = new Map<string, number>();
      const all = [
        ...document.querySelector(root)!.querySelectorAll('[class]:not(.first-content__body)'),
      ].map((el) => {
        const kind = `${el.localName}.${own(el).join('.')}`;
        const index = seen.get(kind) ?? 0;
        seen.set(kind, index + 1);
        const { x, y, width, height } = el.getBoundingClientRect();
        return { key: `${kind}#${index}`, x, y, width, height };
      });
      return keys ? all.filter((box) => keys.includes(box.key)) : all;
    },
    [root, keys] as const,
  );
}

/** Whether the accessibility tree names `text` anywhere, and how often. */
async function spoken(page: Page, text: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.name?.value === text).length;
}

const SCREENS = [
  {
    name: 'the home screen',
    address: '/app/home',
    drawn: '#first-content .slide-box__caption',
    text: SLIDES[0].title,
    // every slide, the first alone seen, as the slider draws them before the slide box
    count: SLIDES.length,
  },
  {
    name: 'the notifications tab',
    address: '/app/tabs/tabs_notifications',
    drawn: '#first-content ion-card.feed-card.hydrated',
    text: NOTICES[0].title,
    count: 4,
  },
  // the other plain feeds' tabs; the text is one text node of the first card's heading
  ...[
    { name: 'the recruitment tab', tab: 'tabs_recruitment', text: `${RECRUITMENT[0].title},` },
    { name: 'the tender tab', tab: 'tabs_tender', text: `DIPR 1/2026-${TENDERS[0].title}` },
    { name: 'the government orders tab', tab: 'tabs_govnorders', text: ORDERS[0].title },
  ].map(({ name, tab, text }) => ({
    name,
    address: `/app/tabs/${tab}`,
    drawn: '#first-content ion-card.feed-card.hydrated',
    text,
    count: 4,
  })),
];

// the browser project at two widths; the phone-like one (Android mode, https page, plain-http
// portal) at its 360 px, also at Android's largest font scale, in place from the page's start as on
// a phone (text-zoom.ts says how text-size-adjust stands for the web view's text zoom)
const SIZES = [
  { project: 'browser', width: 412, scale: 100 },
  { project: 'browser', width: 320, scale: 100 },
  { project: 'phone', width: 360, scale: 100 },
  { project: 'phone', width: 360, scale: 200 },
];

for (const { project, width, scale } of SIZES) {
  for (const screen of SCREENS) {
    test(`${screen.name} at ${width} px and ${scale}% text is drawn first in the app's own boxes, for the eye alone`, async ({
      page,
      services,
    }) => {
      test.skip(test.info().project.name !== project);
      await page.setViewportSize({ width, height: 780 });
      if (scale !== 100)
        await page.addInitScript((scale) => {
          const style = document.createElement('style');
          style.textContent = `html, body { -webkit-text-size-adjust: ${scale}% !important; text-size-adjust: ${scale}% !important; }`;
          // in before the page's own head is parsed on
          new MutationObserver((_, observer) => {
            if (!document.head) return;
            document.head.prepend(style);
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        }, scale);
      portal(services);
      // the framework's code is held back, so that the first content stays alone on screen
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/assets/main-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // and the slide box's, so that the first slide stays as drawn before it
      await page.route('**/assets/SlideBox-*.js', () => undefined);
      await page.goto(`./#${screen.address}`);
      await expect(page.locator(screen.drawn)).toHaveCount(screen.count);
      await expect(page.locator(screen.drawn).first()).toBeVisible();
      for (const picture of await page.locator('#first-content img:not([src*="crvcms"])').all())
        await expect(picture).toHaveJSProperty('complete', true);
      // seen, but never heard: the drawing is hidden from the accessibility tree and inert
      await expect(page.getByText(screen.text).first()).toBeVisible();
      expect(await spoken(page, screen.text)).toBe(0);
      await expect(page.locator('#first-content')).toHaveJSProperty('inert', true);
      const drawn = await boxes(page, '#first-content', null);
      expect(drawn.length).toBeGreaterThan(screen.count);

      if (scale !== 100) await textScale(page, scale);
      release();
      await expect(page.locator('#first-content')).toHaveCount(0);
      // the app's own, in the same boxes, and heard once
      const app = await boxes(
        page,
        '#app',
        drawn.map((box) => box.key),
      );
      const byKey = new Map(app.map((box) => [box.key, box]));
      for (const box of drawn) {
        const theirs = byKey.get(box.key);
        expect(theirs, `${box.key} in the app`).toBeDefined();
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(theirs![side] - box[side]), `${box.key} ${side}`).toBeLessThan(0.5);
      }
      expect(await spoken(page, screen.text)).toBeGreaterThanOrEqual(1);
    });
  }
}

test('an alert raised at start-up is shown over the first content, which goes at once', async ({
  page,
  services,
}) => {
  portal(services).on('newsviewer.php', { status: 500 });
  // a tile picture that never comes holds the hand-over back: only the alert can end it
  await page.route('**/img/tiles/reach.png', () => undefined);
  await page.goto('./#/app/home', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('ion-alert .alert-wrapper')).toBeVisible();
  expect(await page.locator('#first-content').count()).toBe(0);
});

test('a tap that goes through to the app takes the drawing away with the screen it leaves', async ({
  page,
  services,
}) => {
  portal(services);
  // a tile picture that never comes holds the hand-over back: only the change of screen can end it
  await page.route('**/img/tiles/reach.png', () => undefined);
  await page.goto('./#/app/home', { waitUntil: 'domcontentloaded' });
  // the drawing's state in the second frame after the address has changed (the router changes it
  // without a hashchange event): by then the frame after the change has been drawn, and the
  // drawing's own cap (0.8 s after the app's mount) is not what took it away
  await page.evaluate(() => {
    const start = location.hash;
    const watch = () => {
      if (location.hash === start) requestAnimationFrame(watch);
      else
        requestAnimationFrame(() => {
          document.documentElement.dataset.drawingAfterTap = String(
            document.getElementById('first-content') !== null,
          );
        });
    };
    requestAnimationFrame(watch);
  });
  await expect(page.locator('#first-content')).toHaveCount(1);
  await page.locator('#app .quick-link', { hasText: 'Recruitment' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-drawing-after-tap', 'false');
});

test('a web view without checkVisibility still takes the drawing away once the app is there', async ({
  page,
  services,
  pageErrors,
}) => {
  portal(services);
  // a step of the wait that throws, here as on a web view without Element.checkVisibility (before 105)
  await page.addInitScript(() => {
    delete (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
  });
  await page.goto('./#/app/home');
  await expect(page.locator('#app .slide-box__caption').first()).toBeVisible();
  // nothing scrolls and no layer opens: only the hand-over itself can take the drawing away
  await expect(page.locator('#first-content')).toHaveCount(0, { timeout: 3000 });
  // the hand-over's own failure, which took it away, is the one error of the page
  expect(pageErrors.splice(0)).toEqual([expect.stringContaining('checkVisibility')]);
});
