/**
 * Ionic's elements used as plain elements, each defined (`defineCustomElement` from
 * `@ionic/core/components`) by the component that draws it instead of taken from Ionic's Vue
 * module. That module is one piece of the main chunk and carries every component that any layout
 * takes from it; so the login form's field, the catalogue's searchbar and thumbnails and the static
 * pages' dividers stay in the chunks that draw them. The tab bar's follow the route themselves, and
 * the loading bar is drawn by the screen page. The screen page's pull-to-refresh is loaded (a
 * dynamic import) and defined once a screen that offers it has been painted, so no first screen
 * carries it. An element whose classes Vue binds must stay Ionic's Vue component: on a plain element
 * Vue writes the whole class list and drops Ionic's own classes.
 */
export const PLAIN_IONIC_ELEMENTS: readonly string[] = [
  'ion-tab-bar',
  'ion-tab-button',
  'ion-progress-bar',
  'ion-input',
  'ion-searchbar',
  'ion-thumbnail',
  'ion-item-divider',
  'ion-refresher',
  'ion-refresher-content',
];

/**
 * Ionic's settings: the Android look, and the back key reaching the overlays and the menu in the
 * browser build too, so that tests can press it. Given once by the start-up's first drawing (its
 * elements need a mode) and again by the app.
 */
export const IONIC_CONFIG = { mode: 'md', hardwareBackButton: true } as const;
