import type { Component } from 'vue';
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router';
import home from '../templates/home.vue';
import menu from './menu.vue';
import { FALLBACK, FRAMES, MENU_STATES, TAB_STATES, type ScreenState } from './states';

type Loader = () => Promise<Component>;

// every layout but the first screen's is loaded when its route is first entered
const layouts = import.meta.glob<Component>(['../templates/*.vue', '!../templates/home.vue'], {
  import: 'default',
});

function layout(name: string): Loader | Component {
  if (name === 'home') return home;
  const loader = layouts[`../templates/${name}.vue`];
  if (!loader) throw new Error(`No layout templates/${name}.vue`);
  return loader;
}

declare module 'vue-router' {
  interface RouteMeta {
    state?: ScreenState;
  }
}

function record(state: ScreenState): RouteRecordRaw {
  return {
    path: state.address.slice(1),
    name: state.name,
    components: { [state.slot]: layout(state.layout) },
    meta: { state },
  };
}

/** The route table: the side-menu frame, the tab frame inside it, their screens and the fallback. */
export const routes: RouteRecordRaw[] = [
  {
    path: FRAMES.app.address,
    name: FRAMES.app.name,
    component: menu,
    // a frame is never entered by itself
    redirect: FALLBACK,
    children: [
      {
        path: FRAMES.tabs.address.slice(1),
        name: FRAMES.tabs.name,
        // the tab frame too: it is loaded with its first tab
        components: { [FRAMES.tabs.slot]: () => import('./tabs.vue') },
        redirect: FALLBACK,
        children: TAB_STATES.map(record),
      },
      ...MENU_STATES.map(record),
    ],
  },
  { path: '/:unknown(.*)*', redirect: FALLBACK },
];

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes });
}
