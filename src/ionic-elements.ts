/**
 * Ionic's elements used as plain elements, each defined (`defineCustomElement` from
 * `@ionic/core/components`) by the component that draws it instead of taken from Ionic's Vue
 * module. That module is one piece of the main chunk and carries every component that any layout
 * takes from it; so the login form's field, the catalogue's searchbar, items and thumbnails and the
 * static pages' dividers stay in the chunks that draw them. The side menu's are defined by the side
 * menu, in the main chunk (a tap on the menu button must not wait for a chunk), the tab bar's by
 * the tab frame, whose bar follows the route itself.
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
