import { createOutline, listOutline, notificationsOutline, peopleOutline } from 'ionicons/icons';
import type { FeedIcon } from './feeds';

// the pictures of the icons that the feeds' records name, loaded with the cards (the app's, or the
// first ones drawn before the framework) rather than with the records, which the start-up reads
export const FEED_ICONS: Readonly<Record<FeedIcon, string>> = {
  notificationsOutline,
  peopleOutline,
  createOutline,
  listOutline,
};
