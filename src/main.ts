import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
// Ionic's dark palette while the phone's dark theme is on; the app's own colours follow in theme.css
import '@ionic/vue/css/palettes/dark.system.css';
import './theme.css';

import App from './App.vue';
import { createPlatform } from './platform';
import { settings } from './settings';
import { installAppLinks } from './shell/app-links';
import { installBackNavigation } from './shell/back';
import { installRootBackKey } from './shell/back-key';
import { closeEveryLayer } from './shell/opening-layers';
import { APP_CONTEXT } from './kit/context';
import { startUp } from './start-up/start';
import { IONIC_CONFIG } from './ionic-elements';
import { createAppRouter } from './shell/router';
import { setUpKeyboardAndStatusBar } from './shell/keyboard-and-status-bar';
import { followScreenChanges, SCREEN_CHANGES } from './shell/screen-change';

const platform = createPlatform();
const router = createAppRouter();
// before any guard, so that a screen change is seen from its start
const screenChanges = followScreenChanges(router);
// the services that already sent the first screen's requests, and those requests for its controller
const { services, handOver, firstContent } = startUp();

// registered first, but the router resolves the first screen without waiting for the platform
setUpKeyboardAndStatusBar(platform);
installBackNavigation(router, platform.app);
installRootBackKey(router, platform.app);
// a launcher shortcut opens its screen, on a cold start as on a running app
installAppLinks(router, platform.appLinks, platform.log, closeEveryLayer);

const app = createApp(App)
  .use(IonicVue, IONIC_CONFIG)
  .use(router)
  .provide(APP_CONTEXT, { platform, settings, services, handOver })
  .provide(SCREEN_CHANGES, screenChanges);

// the app takes over from the first screen's content drawn before the framework, if any
const root = document.getElementById('app')!;
app.mount(root);
void firstContent.then((drawn) => drawn?.giveWay(root));
