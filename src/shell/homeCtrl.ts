import { createNewsScreen, FEED_MESSAGES, type NewsScreen } from '../feeds/controllers';
import type { AppContext } from './context';

/** The home screen and the news menu screen, each with its own instance; its press list reports failure too. */
export function homeCtrl(context: AppContext): NewsScreen {
  return createNewsScreen(context, FEED_MESSAGES.homePress, 'homeCtrl');
}
