import { createNewsScreen, type NewsScreen } from '../feeds/controllers';
import { FEEDS } from '../feeds/feeds';
import type { AppContext } from './context';

/** The home screen and the news menu screen, each with its own instance; its press list reports failure too. */
export function homeCtrl(context: AppContext): NewsScreen {
  return createNewsScreen(context, FEEDS.news.messages, 'homeCtrl');
}
