/*
 * Holds the e-services directory as constant data: groups of public services, each entry pairing a
 * label with the web address it opens. Addresses used by more than one entry are named once as
 * constants, so a moved page is changed in one place for all its entries. The list goes through
 * frozen, and eservicesCtrl builds a fresh accordion over it on each call. The directory tests
 * count groups, entries, distinct links and schemes, so changing a link can mean changing those
 * figures.
 */
import { frozen, type DirectoryGroup, type EServiceEntry } from './types';

/**
 * The id is 1 for every group, as in the other directories, so it does not identify a group; the
 * tests look groups up by position.
 */
const group = (name: string, ...items: EServiceEntry[]): DirectoryGroup<EServiceEntry> => ({
  name,
  id: 1,
  items,
});
/**
 * The link is stored without any encoding or checking, so it must be written as a complete http or
 * https address with its query already escaped, as in 'market=Tarnholm%20Main%20Yard'. Encoding it
 * again later would turn %20 into %2520.
 */
const service = (subName: string, link: string): EServiceEntry => ({ subName, link });

// pages that several entries share
const CERTIFICATES = 'http://edistrict.corvessa.example/tarnholm/citizen-services';
/**
 * Both entries of the 'Hospitals' group open this page; the label alone tells the hospitals apart.
 */
const APPOINTMENTS = 'https://ehospital.corvessa.example/appointment';
/**
 * Shared across two groups, the Public Service Commission and the District Selection Committee, so
 * a change here moves both.
 */
const VACANCIES = 'http://recruitment.corvessa.example/apply';

/** Online services of public bodies; every link is opened exactly as written here. */
export const ESERVICES: readonly DirectoryGroup<EServiceEntry>[] = frozen([
  group(
    'Deputy Commissioner Office',
    service('Income Certificate', CERTIFICATES),
    service('Permanent Residence Certificate', CERTIFICATES),
    service('Community Certificate', CERTIFICATES),
    service('Domicile Certificate', CERTIFICATES),
    service('Legal Heir Certificate', CERTIFICATES),
    service('Senior Citizen Certificate', CERTIFICATES),
    service('Marriage Certificate', CERTIFICATES),
    service('Next of Kin Certificate', CERTIFICATES),
    service('Registration of Society', CERTIFICATES),
  ),
  group(
    'Municipal',
    service('Submit a Grievance to the Tarnholm Municipal Board', 'https://tmb.tarnholm.example/grievance'),
  ),
  group(
    'Transport',
    service("Learner's Licence", 'http://transport.corvessa.example/learner-licence'),
    service('Driving Licence', 'http://transport.corvessa.example/driving-licence'),
    service('Renewal of Driving Licence', 'https://transport.corvessa.example/driving-licence/renewal'),
    service('Pay Vehicle Tax', 'https://vehicletax.corvessa.example/pay'),
    service('Vehicle Tax Receipt', 'http://192.0.2.15/vehicletax/receipt'),
    service('Registration of Vehicles by Dealers', 'https://dealers.transport.corvessa.example/register'),
    service('Dealer Registration Status', 'http://dealers.transport.corvessa.example/status'),
  ),
  group(
    'Hospitals',
    service('Appointment: Tarnholm Civil Hospital', APPOINTMENTS),
    service('Appointment: Stonebridge Medical College Hospital', APPOINTMENTS),
  ),
  group('Corvessa Public Service Commission', service('Apply for Advertised Vacancies', VACANCIES)),
  group('District Selection Committee (DSC)', service('Apply for Advertised Vacancies', VACANCIES)),
  group(
    'Health & Family Welfare',
    service('Food Safety Licence and Registration', 'https://foodsafety.corvessa.example/licence'),
  ),
  group(
    'Labour',
    service('Registration with the State Employment Exchange', 'http://employment.corvessa.example/register'),
    service('Register of Skilled Workers', 'http://198.51.100.40/skilled-workers/register'),
    service('Reservations at the Tarnholm Tourist Lodge', 'https://lodge.tarnholm.example/reservations'),
  ),
  group(
    'Corvessa Power Distribution Corporation',
    service('Pay a Post-paid Electricity Bill', 'https://billpay.cpdc.example/postpaid'),
  ),
  group(
    'Telecom',
    service('Pay a Telephone or Mobile Bill', 'https://portal.corvessa-telecom.example/quickpay'),
  ),
  group(
    'Agriculture',
    service(
      'Report Market Prices (National Portal)',
      'http://agmarket.example.org/report?state=Corvessa&market=Tarnholm%20Main%20Yard',
    ),
    service(
      'View Market Prices (State Portal)',
      'http://203.0.113.7/prices?commodity=Rice%20%28Paddy%29&district=Tarnholm',
    ),
    service('Soil Health Card', 'https://soilhealth.example.org/card'),
  ),
]);
