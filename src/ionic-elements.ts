/**
 * Ionic's elements that no first screen draws (and the tab bar, which follows the route itself).
 * The layouts that draw one define it (`defineCustomElement` from `@ionic/core/components`) and use
 * it as a plain element, instead of taking its Vue component from Ionic's Vue module: that module is
 * one piece of the start-up's code, and would carry every component any layout names.
 */
export const PLAIN_IONIC_ELEMENTS: readonly string[] = [
  'ion-tab-bar',
  'ion-tab-button',
  'ion-menu',
  'ion-menu-toggle',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-input',
  'ion-searchbar',
  'ion-thumbnail',
  'ion-item-divider',
];
