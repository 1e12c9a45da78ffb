import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/palettes/dark.system.css';
import '../theme.css';
import '../feeds/home.css';
import '../feeds/slider-block.css';
import '../feeds/feed-card.css';
import './first-content.css';

import { drawsCards, type FeedFirstLoad } from '../feeds/first-load';
import { slideFit } from '../feeds/slide-fit';
import type { FeedItem, FetchOutcome } from '../portal/records';
import { sliderImageUrl } from '../portal/services';
import type { Settings } from '../settings-check';
import { afterFrame } from '../kit/chrome';
import { HOME_TILES, QUICK_LINK_PADDING, QUICK_LINKS } from '../feeds/home-links';
import { quickLinksStacked, zoomRuler } from '../kit/measure';

// The first screen's content, drawn by the start-up while the framework is still loading:
// the home screen's banner, slider, quick links and tiles, or a plain feed's first cards. It is a
// picture of the screen the app is about to draw: the same tables, the same classes and styles
// (Ionic's typography follows the mode's class the build gives the page's root, as Ionic gives it
// when it starts), Ionic's own elements for the cards (first-cards.ts); out of the screen reader's
// way and untouchable (taps go through to the app under it), and removed once the app has drawn the
// same in the same place.

/** How long the drawing stays at most once the app has started, should the app draw otherwise. */
const GIVE_WAY_CAP_MS = 800;

export interface FirstContent {
  /** resolves once the answers' content is painted, or after `capMs` */
  painted(capMs: number): Promise<void>;
  /** the app has started in `app`: the drawing gives way once the app's own is the same, in the same place */
  giveWay(app: HTMLElement): void;
}

type Outcome = Promise<FetchOutcome<FeedItem>>;

/** An element with its classes and children: how the first content is drawn. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  made.append(...children);
  return made;
}

// ---- the home screen (templates/home.vue) ------------------------------------------------------

function slideFigure(slide: FeedItem, settings: Readonly<Settings>, hidden: boolean): HTMLElement {
  const frame = element('div', 'slide-box__frame');
  // a slide not shown draws its frame and caption alone, which the cell's height follows: its
  // picture, never seen here, would only be fetched on the way to the first caption
  if (slide.photopath && !hidden) {
    const picture = element('img', 'slide-box__picture');
    picture.alt = '';
    // shown once fitted (slider-block.css), so that its own size never stretches the frame
    picture.addEventListener('load', () => {
      const fit = slideFit(picture);
      if (fit) picture.classList.add(`slide-box__picture--${fit}`);
    });
    picture.addEventListener('error', () => picture.remove());
    picture.src = sliderImageUrl(settings, slide.photopath);
    frame.append(picture);
  }
  const figure = element('figure', 'slide-box__figure', frame);
  figure.append(element('figcaption', 'slide-box__caption', slide.title ?? ''));
  if (hidden) figure.setAttribute('aria-hidden', 'true');
  return figure;
}

/** The slider as SliderBlock draws it before the slide box: every slide in one cell, the first shown. */
function slideBox(slides: FeedItem[], settings: Readonly<Settings>): HTMLElement {
  const lead = element('div', 'slide-box__lead');
  slides.forEach((slide, index) => lead.append(slideFigure(slide, settings, index > 0)));
  return element('section', 'slide-box slide-box--framed', element('div', 'slide-box__stage', lead));
}

function heldSlider(): HTMLElement {
  const figure = element(
    'div',
    'slide-box__figure',
    element('div', 'slide-box__frame'),
    element('p', 'slide-box__caption'),
  );
  return element('div', 'slide-box slide-box--held slide-box--framed', figure);
}

function picture(src: string, className: string): HTMLImageElement {
  const made = element('img', className);
  made.src = src;
  made.alt = '';
  return made;
}

/** The quick links and the tiles, laid out as the home screen lays them out at this text size. */
function linksAndTiles(root: HTMLElement): void {
  const links = element('nav', 'quick-links');
  for (const link of QUICK_LINKS)
    links.append(
      element(
        'a',
        'quick-link',
        picture(link.icon, 'quick-link__icon'),
        element('span', 'quick-link__label', link.label),
      ),
    );
  const tiles = element('div', 'tiles');
  HOME_TILES.forEach((row, index) => {
    if (index > 0) tiles.append(element('br'));
    const cells = row.map((tile) =>
      element('div', 'tiles__cell', element('a', 'tile', picture(tile.picture, 'tile__picture'))),
    );
    tiles.append(element('div', 'tiles__row', ...cells));
  });
  root.append(links, tiles);
  // every box it decides by is read in one layout, the one the frame would make anyway: that frame
  // has nothing left to lay out unless the links stack
  const ruler = zoomRuler();
  const stacked = quickLinksStacked(links, QUICK_LINKS.length, QUICK_LINK_PADDING, ruler.read());
  ruler.remove();
  if (stacked) links.classList.add('quick-links--stacked');
}

function home(root: HTMLElement, slides: Outcome | undefined, settings: Readonly<Settings>): Promise<void> {
  const held = heldSlider();
  // the slider's room is held at its size until its answer comes, so nothing drawn moves
  root.append(picture('img/banner.png', 'home-banner'), held);
  linksAndTiles(root);
  return (slides ?? Promise.resolve(undefined)).then((outcome) => {
    if (!held.isConnected || !outcome) return;
    if (outcome.kind === 'list' && outcome.records.length > 0)
      held.replaceWith(slideBox(outcome.records, settings));
    // "none" or a failure: the app removes the block and says so
    else held.remove();
  });
}

// ---- drawing and giving way ---------------------------------------------------------------------

/** Whether the screen is one this module draws: the home screen, or a feed's whose cards carry no photos. */
export function drawsFirst(layout: string, load: FeedFirstLoad | undefined): boolean {
  return layout === 'home' || (load !== undefined && drawsCards(layout, load.feed));
}

/** What the app draws in place of each element of the drawing: the same classes, in the same order. */
function counterparts(drawing: HTMLElement, app: HTMLElement): [Element, Element | undefined][] {
  const drawn = [...drawing.querySelectorAll('[class]:not(.first-content__body)')];
  const seen = new Map<string, number>();
  return drawn.map((mine) => {
    const selector = [...mine.classList]
      .filter((name) => !name.startsWith('slide-box__picture--'))
      .map((name) => `.${CSS.escape(name)}`)
      .join('');
    const index = seen.get(selector) ?? 0;
    seen.set(selector, index + 1);
    return [mine, app.querySelectorAll(`${mine.localName}${selector}`)[index]];
  });
}

/** Whether the app shows an element as the drawing does: in the same box, seen alike, its picture in. */
function drawnAlike(mine: Element, theirs: Element | undefined): boolean {
  if (!theirs) return false;
  const a = mine.getBoundingClientRect();
  const b = theirs.getBoundingClientRect();
  const near = (x: number, y: number) => Math.abs(x - y) < 0.5;
  if (!(near(a.left, b.left) && near(a.top, b.top) && near(a.width, b.width) && near(a.height, b.height)))
    return false;
  // seen alike: what the drawing holds unseen (the other slides, a picture not fitted yet) too
  // under the names of Chromium 105: the newer visibilityProperty and opacityProperty came in 121
  const seen = (el: Element) => el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true });
  if (seen(mine) !== seen(theirs)) return false;
  // a picture seen is in (a slide's is seen once fitted)
  return !(theirs instanceof HTMLImageElement) || !seen(theirs) || theirs.complete;
}

/**
 * Draws the first content of the screen the start address opens, over the place where the app will
 * draw it, and shows what the answers bring as they come; `here` tells whether the page's address
 * still opens that screen.
 */
export function drawFirstContent(
  layout: string,
  load: FeedFirstLoad | undefined,
  settings: Readonly<Settings>,
  here: () => boolean,
): FirstContent {
  const drawing = element('div', 'first-content');
  drawing.id = 'first-content';
  // a picture of the screen: the screen reader meets the app's own, to which it gives way
  drawing.setAttribute('aria-hidden', 'true');
  drawing.inert = true;
  const body = element('div', 'first-content__body');
  drawing.append(body);
  // the screen's content starts where the header bar ends, and the page's own bar stands for it
  const shell = document.getElementById('app-shell');
  const place = () => {
    if (shell?.isConnected) drawing.style.top = `${shell.getBoundingClientRect().bottom}px`;
  };
  // read before the drawing joins the page, so that this layout is only the bar's
  place();
  const follow = new ResizeObserver(place);
  if (shell) follow.observe(shell);
  document.body.append(drawing);

  let started = false;
  const events = ['ionWillOpen', 'ionAlertWillPresent', 'ionModalWillPresent', 'touchmove', 'wheel'];
  const remove = () => {
    drawing.remove();
    follow.disconnect();
    for (const event of events) document.removeEventListener(event, onEvent, true);
  };
  // whatever opens over the screen (the menu, an alert, a modal) is the app's own, and so is a
  // scroll once the app is under the drawing
  function onEvent(event: Event): void {
    if (started || event.type.startsWith('ion')) remove();
  }
  for (const event of events) document.addEventListener(event, onEvent, { capture: true, passive: true });

  // the cards are Ionic's elements, whose code comes for them alone; a chunk that did not come, or
  // a feed not drawn here, leaves the screen to the app
  const answers =
    layout === 'home'
      ? home(body, load?.slides, settings)
      : import('./first-cards').then(({ cards }) => {
          const drawn = cards(body, load!);
          if (!drawn.drawn) remove();
          return drawn.answered;
        });
  const shown = answers.then(
    () => (drawing.isConnected ? afterFrame() : undefined),
    () => remove(),
  );

  return {
    painted: (capMs) => Promise.race([shown, new Promise<void>((done) => setTimeout(done, capMs))]),
    giveWay(app) {
      started = true;
      const until = performance.now() + GIVE_WAY_CAP_MS;
      const found = new Set<Element>();
      // whatever throws in a step (an element method the web view lacks) ends the wait and takes
      // the drawing away: left in place, it would cover the live app
      const step = (run: () => boolean) => () => {
        let going = false;
        try {
          going = run();
        } finally {
          if (!going) remove();
        }
      };
      // each frame: the app gone to another screen (a tap went through to it) takes the drawing
      // away before that frame is painted; a timer set now runs once it is
      const frame = step(() => {
        if (!drawing.isConnected || !here()) return false;
        setTimeout(compare);
        return true;
      });
      // the boxes are compared once the frame is painted, its layout done: read in the animation
      // frame, they forced a layout of the app's new elements before the app's own callbacks of that
      // frame changed them again, a second layout in every frame while the app takes over. The
      // drawing that goes a frame later shows what the app shows.
      const compare = step(() => {
        if (!drawing.isConnected) return false;
        const pairs = counterparts(body, app);
        // the app has moved on from what it drew in the drawing's place (the slide box took over); a
        // change of screen since the frame is the next frame's to see, before it is painted
        const gone = pairs.some(([mine, theirs]) => !theirs && found.has(mine));
        pairs.forEach(([mine, theirs]) => theirs && found.add(mine));
        if (gone || performance.now() > until || pairs.every(([mine, theirs]) => drawnAlike(mine, theirs)))
          return false;
        requestAnimationFrame(frame);
        return true;
      });
      requestAnimationFrame(frame);
    },
  };
}
