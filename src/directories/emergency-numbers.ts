/*
 * Holds the emergency directory as constant data: named groups, each with entries of one to three
 * phone numbers. Two small builders turn the short literals below into the full record shape, and
 * the finished list goes through frozen before impPhoneNoCtrl hands it to an accordion. Order
 * matters, because the directory tests reach groups by index, such as 1 for the fire service and 3
 * for the ambulances. They also fix the entry count of each group, so an added or removed entry
 * changes those figures too.
 */
import { frozen, type DirectoryGroup, type EmergencyEntry } from './types';

/** An entry with its numbers in order; the unused ones are the empty text. */
function entry(subName: string, ...numbers: string[]): EmergencyEntry {
  // The defaults fill only the missing places: '112', '0399-555-1200', '0399-555-1201' become
  // teleno1 to teleno3, and teleno4 and teleno5 are ''. A sixth number would be dropped without an
  // error, since the rest parameter accepts any count. An empty text passed between two numbers
  // would stay where it is and leave a gap, which the tests forbid.
  const [teleno1 = '', teleno2 = '', teleno3 = '', teleno4 = '', teleno5 = ''] = numbers;
  // Numbers are stored untouched, so '0399-555-1140 ' keeps its trailing space.
  return { subName, teleno1, teleno2, teleno3, teleno4, teleno5 };
}

/**
 * Every group gets id 1, as the tests require, so the id cannot tell two groups apart; use the
 * name or the position for that.
 */
const group = (name: string, ...items: EmergencyEntry[]): DirectoryGroup<EmergencyEntry> => ({
  name,
  id: 1,
  items,
});

/** The emergency numbers of Tarnholm, as dialled: hyphens, "+" and the odd trailing space included. */
export const EMERGENCY_NUMBERS: readonly DirectoryGroup<EmergencyEntry>[] = frozen([
  group(
    'POLICE DEPARTMENT',
    entry('Police Control Room, Tarnholm', '0399-555-1100', '0399-555-1101', '+99-3995551102'),
    entry('Central Police Station', '0399-555-1110', '0399-555-1111'),
    entry('Harbour Gate Police Station', '0399-555-1120'),
    entry('Northgate Police Station', '0399-555-1130', '+99-3995551131'),
    entry('Old Market Police Station', '0399-555-1140 '),
    entry('Eastfield Police Station', '0399-555-1150', '0399-555-1151'),
    entry('Kestrel Hill Police Station', '0399-555-1160'),
    entry('Stonebridge Police Station', '0399-555-1170', '0399-555-1171'),
    entry('Women Police Station, Millbrook', '0399-555-1180'),
  ),
  group('FIRE SERVICE', entry('Tarnholm Fire and Rescue Service', '112', '0399-555-1200', '0399-555-1201')),
  group(
    'HOSPITALS',
    entry('Tarnholm Civil Hospital', '0399-555-1300', '0399-555-1301', '0399-555-1302'),
    entry('Stonebridge Medical College Hospital', '0399-555-1310', '0399-555-1311', '+99-3995551312'),
    entry('Lakeside Women and Children Hospital', '0399-555-1320', '0399-555-1321'),
    entry('Northgate District Hospital', '0399-555-1330', '0399-555-1331'),
    entry('St. Brigid Mission Hospital', '0399-555-1340', '+99-3995551341'),
    entry('Eastfield Community Hospital', '0399-555-1350', '0399-555-1351 '),
    entry('Kestrel Hill Heart Institute', '0399-555-1360', '0399-555-1361'),
    entry('Corvessa Eye Hospital', '0399-555-1370'),
    entry('Harbourlight Nursing Home', '0399-555-1380'),
    entry('Tarnholm Charitable Dispensary', '0399-555-1390'),
    entry('Civil Hospital Blood Bank', '+99-3995551395'),
  ),
  group(
    'AMBULANCE',
    entry('Public Ambulance Service', '108'),
    entry('Kindly Hands Volunteers, Tarnholm', '0399-555-1400', '+99-3995551401'),
    entry('Lifeline Tarnholm Society', '0399-555-1410'),
    entry('Good Samaritan Ambulance Trust', '+99-3995551420'),
    entry('Millbrook Youth Club Ambulance', '0399-555-1430', '0399-555-1431'),
    entry('Harbour Rescue Volunteers', '0399-555-1440'),
    entry('Northgate Welfare Association', '0399-555-1450'),
    entry('Eastfield Seva Samiti', '0399-555-1460 '),
  ),
  group(
    'MORTUARY VANS',
    entry('Tarnholm Municipal Board Hearse Van', '0399-555-1500', '0399-555-1501'),
    entry('Last Journey Welfare Society', '+99-3995551510'),
    entry('Stonebridge Parish Council', '0399-555-1520'),
    entry('Old Market Traders Association', '0399-555-1530'),
  ),
  group(
    'ELECTRICITY: AREA MANAGERS, CORVESSA ENERGY CORPORATION',
    entry('Area Manager, Central Tarnholm', '0399-555-1600', '+99-3995551601'),
    entry('Area Manager, Harbour Gate', '0399-555-1610'),
    entry('Area Manager, Northgate', '0399-555-1620'),
    entry('Area Manager, Eastfield', '0399-555-1630'),
    entry('Area Manager, Kestrel Hill', '+99-3995551640'),
    entry('Area Manager, Stonebridge', '0399-555-1650'),
    entry('Area Manager, Millbrook', '0399-555-1660'),
  ),
]);
