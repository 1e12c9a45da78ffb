import type { Settings } from '../settings-check';
import type { ScreenName } from '../kit/route-names';

/** A home link into the app names its screen's state; the address comes from the route table. */
export interface ScreenLink {
  screen: ScreenName;
}

/** A home tile that leaves the app names the setting that holds its web address. */
interface WebTile {
  web: keyof Pick<Settings, 'tourism_guest_houses_url' | 'tourism_circuit_url' | 'tourism_eating_url'>;
}

type HomeTile = (ScreenLink | WebTile) & { picture: string; name: string };

/** A quick link's cell's own padding left and right together (home.css), for the fit of the row. */
export const QUICK_LINK_PADDING = 4;

/** The row of five quick links under the slider. */
export const QUICK_LINKS: (ScreenLink & { label: string; icon: string })[] = [
  { label: 'News', screen: 'app.news', icon: 'img/quick/news.png' },
  { label: 'e-Services', screen: 'app.eservices', icon: 'img/quick/eservices.png' },
  { label: 'Recruitment', screen: 'app.recruitment', icon: 'img/quick/recruitment.png' },
  { label: 'Emergency', screen: 'app.impPhoneNo', icon: 'img/quick/emergency.png' },
  { label: 'TPTS Bus', screen: 'app.tptsBusRoute', icon: 'img/quick/bus.png' },
];

/**
 * The two rows of three picture tiles; `name` is the picture's text alternative, which begins with
 * the words drawn on the picture, so that the name holds what is seen.
 */
export const HOME_TILES: HomeTile[][] = [
  [
    { screen: 'app.ReachTarnholm', picture: 'img/tiles/reach.png', name: 'How to Reach Tarnholm' },
    { screen: 'app.HotelTarnholm', picture: 'img/tiles/hotels.png', name: 'Hotels in Tarnholm' },
    {
      web: 'tourism_guest_houses_url',
      picture: 'img/tiles/guesthouses.png',
      name: 'State Guest Houses (opens in the browser)',
    },
  ],
  [
    {
      web: 'tourism_circuit_url',
      picture: 'img/tiles/circuit.png',
      name: 'City Circuit, a sightseeing tour of Tarnholm (opens in the browser)',
    },
    {
      web: 'tourism_eating_url',
      picture: 'img/tiles/eating.png',
      name: 'Places to Eat (opens in the browser)',
    },
    { screen: 'app.weather', picture: 'img/tiles/weather.png', name: 'Weather' },
  ],
];
