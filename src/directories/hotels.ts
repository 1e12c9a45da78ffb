/*
 * Holds the hotel directory as constant data, one group per hotel. Each literal lists only the
 * details a hotel has, and the builder turns it into the flat entry that hotelLines and
 * phoneNumbers read, with the empty text for whatever is absent. The list goes through frozen, and
 * HotelTarnholmCtrl hands it to an accordion. The tests fix the number of hotels and how many have
 * a fax, e-mail or web site, so editing a hotel can change those figures.
 */
import { frozen, type DirectoryGroup, type HotelEntry } from './types';

/**
 * The form in which hotels are written below. Address and phones must be given, even if the
 * address is empty; the optional details may simply be left out.
 */
interface HotelDetails {
  /**
   * Becomes subName in the entry. Elmstead Lodge has '' here, and hotelLines then gives it no
   * address line.
   */
  address: string;
  /**
   * At most five, in the order they are to be shown. Hotel Corvessa Continental uses all five
   * places. The tests expect no hotel number to start with "+".
   */
  phones: string[];
  /**
   * Shown as plain text by hotelLines, not as a link to dial.
   */
  fax?: string;
  email?: string;
  website?: string;
}

/** One hotel: a group of its own holding the one entry of its details. */
function hotel(
  name: string,
  { address, phones, fax = '', email = '', website = '' }: HotelDetails,
): DirectoryGroup<HotelEntry> {
  // Missing places become the empty text, so ['3995550270'] gives teleno1 that number and '' for
  // the other four. A sixth phone would be lost silently, because the array type sets no limit on
  // its length.
  const [teleno1 = '', teleno2 = '', teleno3 = '', teleno4 = '', teleno5 = ''] = phones;
  // Each field is set to a text, never undefined, which the shared directory test checks and
  // hotelLines relies on when it trims the values. Hotel Thornbury, written with only an address,
  // one phone and a fax, still gets emailid '', website '' and four empty numbers.
  const item = {
    subName: address,
    emailid: email,
    website,
    teleno1,
    teleno2,
    teleno3,
    teleno4,
    teleno5,
    fax,
  };
  // The hotel's name lives on the group and not in the entry. The id is 1 for every hotel, so only
  // the name or the position tells them apart. The list must hold exactly one entry: the tests
  // require it and read the hotel's details from items[0].
  return { name, id: 1, items: [item] };
}

/** The hotels of Tarnholm, in the order the screen lists them. */
export const HOTELS: readonly DirectoryGroup<HotelEntry>[] = frozen([
  hotel('Hotel Pinecrest', {
    address: '12 Lake Road, Tarnholm',
    phones: ['0399-555-2100', '0399-555-2101'],
    fax: '0399-555-2109',
    email: 'stay@hotelpinecrest.example',
    website: 'www.hotelpinecrest.example',
  }),
  hotel('The Tarn View', {
    address: 'Upper Promenade, Tarnholm',
    phones: ['0399-555-2110', '0399-555-2111', '0399-555-2112'],
    fax: '0399-555-2119',
    email: 'reservations@tarnview.example',
    website: 'www.tarnview.example',
  }),
  hotel('Hotel Larkspur', {
    address: 'Old Market Square, Tarnholm',
    phones: ['0399-555-2120', '3995550121'],
    email: 'larkspur@tarnholm-hotels.example',
    website: 'larkspur.tarnholm-hotels.example',
  }),
  hotel('Greystone Residency', {
    address: '4 Secretariat Hill, Tarnholm',
    phones: ['0399-555-2130', '0399-555-2131', '0399-555-2132', '0399-555-2133'],
    fax: '0399-555-2139',
    email: 'frontdesk@greystone.example',
    website: 'www.greystone.example',
  }),
  hotel('Hotel Ember Court', {
    address: 'Station Square, Tarnholm',
    phones: ['0399-555-2140'],
    website: 'www.embercourt.example',
  }),
  hotel('Lakeshore Inn', {
    address: 'Lakeshore Drive, Tarnholm',
    phones: ['0399-555-2150', '3995550151'],
    email: 'lakeshoreinn@tarnholm-hotels.example',
    website: 'www.lakeshoreinn.example',
  }),
  hotel('Hotel Corvessa Continental', {
    address: 'Lantern Market, Tarnholm',
    phones: ['0399-555-2160', '0399-555-2161', '0399-555-2162', '0399-555-2163', '0399-555-2164'],
    fax: '0399-555-2169',
    email: 'sales@continental.example/stay@continental.example',
    website: 'www.continental.example',
  }),
  hotel('The Ashgrove', {
    address: 'Ashgrove Lane, Kestrel Hill, Tarnholm',
    phones: ['0399-555-2170', '0399-555-2171'],
    email: 'ashgrove@tarnholm-hotels.example',
  }),
  hotel('Hotel Millbrook', {
    address: 'Millbrook Road, Tarnholm',
    phones: ['0399-555-2180', '3995550181'],
    fax: '0399-555-2189',
    email: 'hotelmillbrook@tarnholm-hotels.example',
    website: 'www.hotelmillbrook.example',
  }),
  hotel('Kestrel Heights', {
    address: 'Kestrel Hill, Tarnholm',
    phones: ['0399-555-2190', '0399-555-2191'],
    website: 'www.kestrelheights.example',
  }),
  hotel('Hotel Northgate', {
    address: 'Northgate, Tarnholm',
    phones: ['0399-555-2200', '0399-555-2201'],
    email: 'northgate@tarnholm-hotels.example',
    website: 'NA',
  }),
  hotel('The Stonebridge Retreat', {
    address: 'Stonebridge, Tarnholm',
    phones: ['0399-555-2210', '0399-555-2211', '3995550212', '3995550213'],
    fax: '0399-555-2219',
    email: 'retreat@stonebridge.example',
    website: 'www.stonebridgeretreat.example',
  }),
  hotel('Hotel Willowdene', {
    address: '22 Willowdene Road, Tarnholm',
    phones: ['0399-555-2220', '0399-555-2221'],
    website: 'www.willowdene.example',
  }),
  hotel('Harbourlight Hotel', {
    address: 'Harbour Gate, Tarnholm',
    phones: ['0399-555-2230', '99-3995550231'],
    fax: '0399-555-2239',
    email: 'harbourlight@tarnholm-hotels.example',
    website: 'www.harbourlight.example',
  }),
  hotel('Hotel Fenwick Palace', {
    address: 'Fenwick Street, Tarnholm',
    phones: ['0399-555-2240', '0399-555-2241', '0399-555-2242'],
    website: 'www.fenwickpalace.example',
  }),
  hotel('The Rookery', {
    address: 'Rookery Lane, Tarnholm',
    phones: ['3995550250', '3995550251'],
    email: 'therookery@tarnholm-hotels.example',
  }),
  hotel('Hotel Birchwood', {
    address: 'Birchwood Circle, Tarnholm',
    phones: ['0399-555-2260', '0399-555-2261'],
    fax: '0399-555-2269',
    email: 'birchwood@tarnholm-hotels.example',
    website: 'www.hotelbirchwood.example',
  }),
  hotel('Elmstead Lodge', {
    address: '',
    phones: ['3995550270'],
    website: 'www.elmsteadlodge.example',
  }),
  hotel('Hotel Saltmarsh', {
    address: 'Saltmarsh Road, Tarnholm',
    phones: ['0399-555-2280', '0399-555-2281'],
    email: 'saltmarsh@tarnholm-hotels.example',
  }),
  hotel('Highcliff Grand', {
    address: 'Highcliff, Tarnholm',
    phones: ['0399-555-2290', '0399-555-2291', '0399-555-2292', '0399-555-2293'],
    fax: '0399-555-2299',
    email: 'reservations@highcliffgrand.example',
    website: 'www.highcliffgrand.example',
  }),
  hotel('Hotel Oakridge', {
    address: 'Oakridge, Tarnholm',
    phones: ['0399-555-2300', '0399-555-2301', '3995550302'],
    website: 'www.hoteloakridge.example',
  }),
  hotel('Riverside Regency', {
    address: 'Riverside, Tarnholm',
    phones: ['0399-555-2310', '0399-555-2311'],
    fax: '0399-555-2319',
    email: 'regency@riverside.example',
    website: 'www.riversideregency.example',
  }),
  hotel('Hotel Thornbury', {
    address: 'Thornbury Market, Tarnholm',
    phones: ['0399-555-2320'],
    fax: '0399-555-2329',
  }),
  hotel('The Greyhaven', {
    address: 'Greyhaven Road, Tarnholm',
    phones: ['0399-555-2330', '0399-555-2331'],
    email: 'greyhaven@tarnholm-hotels.example',
    website: 'www.greyhaven.example',
  }),
  hotel('Hotel Marigold', {
    address: 'Civil Lines, Tarnholm',
    phones: ['0399-555-2340', '0399-555-2341'],
    fax: '0399-555-2349',
    email: 'marigold@tarnholm-hotels.example',
  }),
]);
