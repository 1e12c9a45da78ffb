/// <reference types="vite/client" />
// The peer app, shaped as Ionic's blank starter as far as this project's packages go: a router with
// one page of Ionic's Vue components (a header bar and a content area), mounted once the router is
// ready, the page sending the slider and press requests as it is set up: by the phone's native
// HTTP on Capacitor's bridge, as such an app reaches a portal without CORS, or by fetch in a browser.
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { IonApp, IonContent, IonHeader, IonicVue, IonPage, IonTitle, IonToolbar } from '@ionic/vue';
import { createApp, defineComponent, h, ref } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const service = `${String(import.meta.env.VITE_PORTAL_BASE).replace(/\/+$/, '')}/crvportal/crvwebservice/`;

const get = (url: string): Promise<unknown> =>
  Capacitor.isNativePlatform()
    ? CapacitorHttp.get({ url }).then((answer) =>
        typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data,
      )
    : fetch(url).then((answer) => answer.json());

const HomePage = defineComponent(() => {
  const caption = ref('');
  get(service + 'newsviewer.php?limit=10&st=1')
    .then((slides) => {
      caption.value =
        Array.isArray(slides) && slides[0] ? String((slides[0] as { title?: unknown }).title) : '';
    })
    .catch(() => undefined);
  get(service + 'pressrelease.php?limit=10&st=1').catch(() => undefined);
  return () =>
    h(IonPage, () => [
      h(IonHeader, () => h(IonToolbar, { color: 'primary' }, () => h(IonTitle, () => 'Peer'))),
      h(IonContent, () => h('p', { id: 'caption', style: 'margin:16px;text-align:center' }, caption.value)),
    ]);
});

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', component: HomePage },
  ],
});
const App = defineComponent(() => () => h(IonApp, () => h(RouterView)));

const app = createApp(App).use(IonicVue, { mode: 'md' }).use(router);
void router.isReady().then(() => app.mount('#app'));
