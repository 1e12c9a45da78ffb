import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { FEED_ICONS } from '../feeds/feed-icons';
import { FEEDS, type CardText, type Piece } from '../feeds/feeds';
import type { FeedFirstLoad } from '../feeds/first-load';
import { IONIC_CONFIG } from '../ionic-elements';
import { afterFrame, FIRST_STEP } from '../kit/chrome';
import type { FeedItem } from '../portal/records';
import { element } from './first-content';

// A plain feed's first cards, drawn before the framework as FeedCard.vue draws them: Ionic's own
// card, button and icon elements (the app's look comes from Ionic's code, not from a copy of its
// styles), the card's lines from the feed's table.

function line(tag: 'h2' | 'p', row: Piece[]): HTMLElement {
  const made = element(tag);
  row.forEach((part, at) => {
    if (at > 0) made.append(' ');
    if ('bold' in part) made.append(element('b', undefined, part.bold));
    else if ('boldWrapping' in part)
      made.append(element('b', undefined, part.boldWrapping[0], element('wbr'), part.boldWrapping[1]));
    else if ('value' in part) made.append(element('span', 'value', part.value ?? ''));
    else made.append(part.text ?? '');
  });
  return made;
}

function card(text: CardText, icon: string | null): HTMLElement {
  const words = element('div', 'feed-card__text', line('h2', text.heading));
  words.firstElementChild!.className = text.plainHeading
    ? 'feed-card__title feed-card__title--plain'
    : 'feed-card__title';
  for (const row of text.lines) words.append(line('p', row));
  const body = element('div', 'feed-card__body');
  if (icon) {
    const drawn = element('ion-icon', 'feed-card__icon');
    drawn.setAttribute('icon', icon);
    body.append(drawn);
  }
  body.append(words);
  const button = (label: string) => {
    const made = element('ion-button', 'feed-card__button', label);
    made.setAttribute('fill', 'outline');
    return made;
  };
  const buttons = element('div', 'feed-card__buttons', button('More Info'), button('Share'));
  return element('ion-card', 'feed-card', element('ion-card-content', 'feed-card__content', body, buttons));
}

/**
 * Draws the first screenful of the feed's first answer into `root`, once it has come; a feed whose
 * cards carry photos (the news) draws none here.
 */
export function cards(root: HTMLElement, load: FeedFirstLoad): { drawn: boolean; answered: Promise<void> } {
  const feed = FEEDS[load.feed];
  if (feed.photos) return { drawn: false, answered: Promise.resolve() };
  // the elements' mode; the app gives Ionic the same settings again
  initialize(IONIC_CONFIG);
  defineCard();
  defineCardContent();
  defineButton();
  defineIcon();
  // FeedCards' own box holds the whole list and its button: only the cards are the same
  const list = element('div');
  root.append(list);
  const drawn = (item: FeedItem) => card(feed.card(item), feed.icon && FEED_ICONS[feed.icon]);
  const answered = load.list.then(async (outcome) => {
    if (outcome.kind !== 'list' || !list.isConnected) return;
    const [first, ...rest] = outcome.records.slice(0, FIRST_STEP);
    if (!first) return;
    // Ionic's first render of its elements is long on a slow phone: the first card is painted in a
    // frame of its own and the others, below it, follow in the next
    list.append(drawn(first));
    await afterFrame();
    if (list.isConnected) list.append(...rest.map(drawn));
  });
  return { drawn: true, answered };
}
