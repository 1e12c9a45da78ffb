/** The app's name: its label on the phone, the title of the screens' popups, a share's subject. */
export const APP_NAME = 'Smart Tarnholm';

/** What a screen's popup says when its request got no usable answer. */
export const NO_CONNECTION = 'No Internet Connection!';
