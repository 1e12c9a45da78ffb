/**
 * Fictional records of the stand-in portal, made by small deterministic generators so that the
 * same request always gets the same answer. Everything here is invented for Tarnholm, Corvessa:
 * numbers reach nobody (0399-555-xxxx, +99 ...), addresses are under `.example`.
 */

export type PortalRecord = Record<string, string>;

export const FEED_SIZE = 45;
export const SLIDE_COUNT = 12;
export const PRESS_PHOTO_COUNT = 12;

const SITE = 'https://portal.corvessa.example';

/** Text that must reach the screen as typed, never as markup. */
export const MARKUP_TITLE = '<b>Revised</b> "final" list & <script>alert(1)</script>';
/**
 * The feed record that carries it: on the second page ("Load More"), so that the first screens a
 * newcomer sees read as the city's news, not as a test.
 */
export const MARKUP_RECORD = 12;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as the portal writes it ("21-12-2026"), `back` days before 21 Dec 2026. */
export function portalDate(back: number): string {
  const d = new Date(Date.UTC(2026, 11, 21 - back));
  return `${pad2(d.getUTCDate())}-${pad2(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

/**
 * The links that test the app's link encoder: spaces, an escape already made, letters outside
 * ASCII. Record i of every feed with i in this table gets that link instead of its own.
 */
function awkwardLink(feed: string, i: number, title: string): string | undefined {
  switch (i) {
    case 3:
      return `${SITE}/sites/default/files/${feed}/${title} (final).pdf`;
    case 5:
      return `${SITE}/sites/default/files/${feed}/Winter%20Session%20Schedule.pdf`;
    case 7:
      return `${SITE}/${feed}/Ølberg-Brücke-café-reopening`;
    default:
      return undefined;
  }
}

const DEPARTMENT_NAMES = [
  'Revenue & Disaster Management',
  'Health & Family Welfare',
  'Public Works',
  'Urban Development',
  'Transport',
  'School Education',
  'Agriculture',
  'Tourism',
  'Information & Public Relations',
  'Forests & Environment',
] as const;

const PLACES = [
  'Old Harbour Road',
  'Tarnholm Ring Road',
  'Kestrel Hill',
  'Marrow Bridge',
  'Lindqvist Market',
  'North Quay',
  'Vesper Lake',
  'Ashgrove Ward',
  'Eastgate',
  'Fennick Valley',
  'Sorrel Park',
  'Brannock Junction',
] as const;

interface FeedShape {
  /** path segment of the item links */
  feed: string;
  title(i: number): string;
  extra(i: number): PortalRecord;
}

function feed(shape: FeedShape): PortalRecord[] {
  const records: PortalRecord[] = [];
  for (let i = 0; i < FEED_SIZE; i++) {
    const title = i === MARKUP_RECORD ? MARKUP_TITLE : shape.title(i);
    const record: PortalRecord = {
      title,
      link:
        awkwardLink(shape.feed, i, shape.title(i)) ??
        `${SITE}/${shape.feed}/2026/${pad2(i + 1)}-${slug(shape.title(i))}`,
      ...shape.extra(i),
    };
    // one record without its date (or, for tenders, its closing date) shows a field can be absent
    if (i === 4) {
      delete record.rdate;
      delete record.ldate;
    }
    records.push(record);
  }
  return records;
}

const PRESS_SUBJECTS = [
  'Chief Minister opens the new bus terminal at',
  'Cleanliness drive launched along',
  'Health camp draws record crowd at',
  'Street lighting upgraded on',
  'Heritage walk announced for',
  'Flood preparedness meeting held for',
  'New public library wing opens near',
  'Farmers’ market to open on weekends at',
  'Road resurfacing completed on',
  'Tree-planting week begins at',
] as const;

/** Press releases; about a third carry a picture, named by its whole address under `photoBase`. */
export function pressReleases(photoBase: string): PortalRecord[] {
  return feed({
    feed: 'press',
    title: (i) => `${pick(PRESS_SUBJECTS, i)} ${pick(PLACES, i * 7 + 3)}`,
    extra: (i) => ({
      rdate: portalDate(i),
      ...(i % 3 === 0
        ? { photopath: `${photoBase}/press-photos/press-${pad2(((i / 3) % PRESS_PHOTO_COUNT) + 1)}.png` }
        : {}),
    }),
  });
}

const NOTIFICATION_SUBJECTS = [
  'Notification on revised office hours during the winter session',
  'Extension of the last date for property tax returns',
  'Constitution of the district road safety committee',
  'Guidelines for the annual transfer of teachers',
  'Holiday list for the year 2027',
  'Rates for the supply of drinking water by tanker',
  'Closure of the old ferry landing for repairs',
  'Registration of street vendors',
  'Revised fees for trade licences',
] as const;

export function notifications(): PortalRecord[] {
  return feed({
    feed: 'notifications',
    title: (i) => `${pick(NOTIFICATION_SUBJECTS, i)} (No. CRV/${100 + i}/2026)`,
    extra: (i) => ({ rdate: portalDate(i * 2), dept_name: pick(DEPARTMENT_NAMES, i) }),
  });
}

const RECRUITMENT_POSTS = [
  'Junior Engineer (Civil)',
  'Staff Nurse',
  'Assistant Teacher (Mathematics)',
  'Data Entry Operator',
  'Veterinary Assistant',
  'Forest Guard',
  'Lower Division Clerk',
  'Bus Conductor',
  'Laboratory Technician',
] as const;

export function recruitment(): PortalRecord[] {
  return feed({
    feed: 'recruitment',
    title: (i) =>
      `Recruitment of ${pick(RECRUITMENT_POSTS, i)}: ${2 + (i % 9)} posts, advertisement ${i + 1}/2026`,
    extra: (i) => ({ rdate: portalDate(i * 3) }),
  });
}

const TENDER_WORKS = [
  'Supply of office furniture for',
  'Construction of a footbridge at',
  'Repair of the drainage line on',
  'Supply of medicines to the health centre at',
  'Hiring of vehicles for',
  'Annual maintenance of street lights on',
  'Printing of school textbooks for',
  'Desilting of the canal near',
] as const;

export function tenders(): PortalRecord[] {
  return feed({
    feed: 'tenders',
    title: (i) => `${pick(TENDER_WORKS, i)} ${pick(PLACES, i * 5 + 1)}`,
    extra: (i) => ({
      desc: `CRV/${pick(['PWD', 'HFW', 'UDD', 'TRN', 'SED'], i)}/T-${String(401 + i * 7).padStart(4, '0')}/2026`,
      ldate: portalDate(-10 - i),
      dept_name: pick(DEPARTMENT_NAMES, i + 2),
    }),
  });
}

const ORDER_SUBJECTS = [
  'Posting of officers on promotion',
  'Sanction of funds for rural roads',
  'Delegation of financial powers',
  'Formation of the city traffic advisory board',
  'Revision of dearness allowance',
  'Allotment of land for a community hall',
  'Designation of nodal officers for disaster relief',
] as const;

export function govtOrders(): PortalRecord[] {
  return feed({
    feed: 'orders',
    title: (i) => `${pick(ORDER_SUBJECTS, i)} (G.O. No. ${200 + i})`,
    extra: (i) => ({
      rdate: portalDate(i * 2 + 1),
      desc: `Order of the ${pick(DEPARTMENT_NAMES, i + 5)} department concerning ${pick(ORDER_SUBJECTS, i).toLowerCase()}, effective from ${portalDate(i * 2 - 5)}.`,
      dept_name: pick(DEPARTMENT_NAMES, i + 5),
    }),
  });
}

const SLIDE_CAPTIONS = [
  'Sunrise over Vesper Lake',
  'The new bus terminal at Brannock Junction',
  'City Hall on Harbour Square',
  'Lantern festival on North Quay',
  'Farmers’ market, Lindqvist Square',
  'The restored Marrow Bridge',
  'Health camp at Ashgrove Ward',
  'Tree-planting week, Sorrel Park',
  'School sports day, Kestrel Hill',
  'Monsoon clouds over Fennick Valley',
  'The city library’s new reading room',
  'Evening market at Eastgate',
] as const;

/** Slider records: a caption and the picture's path inside the portal's content folder. */
export function slides(): PortalRecord[] {
  return SLIDE_CAPTIONS.map((title, i) => ({
    title,
    photopath: `sites/default/files/slider/slide-${pad2(i + 1)}.png`,
  }));
}

// Contacts. Department keys are sent back unchanged by the app, so include ones that need
// escaping in a query ("&", spaces).
export const DEPARTMENTS: readonly PortalRecord[] = [
  { key: 'REV', value: 'Revenue & Disaster Management' },
  { key: 'Health & Family Welfare', value: 'Health & Family Welfare' },
  { key: 'public works', value: 'Public Works' },
  { key: 'UDD', value: 'Urban Development' },
  { key: 'TRN', value: 'Transport' },
  { key: 'SED', value: 'School Education' },
  { key: 'AGRI', value: 'Agriculture' },
  // a department the portal lists but has no contacts for
  { key: 'TOUR', value: 'Tourism' },
];

/** Spreads contacts so that two departments page (more than 10) and the others fit one page. */
const CONTACT_DEPT_PATTERN = [0, 1, 0, 2, 1, 3, 0, 4, 1, 5, 0, 6] as const;
export const CONTACT_COUNT = 64;

const FIRST_NAMES = [
  'Aren',
  'Belka',
  'Corin',
  'Daven',
  'Elsa',
  'Farid',
  'Greta',
  'Hollis',
  'Ingrid',
  'Joran',
  'Kesia',
  'Lorne',
  'Mirela',
  'Nils',
  'Odile',
  'Pavel',
] as const;
const SURNAMES = [
  'Varga',
  'Halden',
  'Ostrova',
  'Brenner',
  'Castell',
  'Drummond',
  'Fenwick',
  'Marlow',
  'Tarnvik',
] as const;
const DESIGNATIONS = [
  'Secretary',
  'Additional Secretary',
  'Joint Secretary',
  'Deputy Secretary',
  'Under Secretary',
  'Director',
  'Deputy Director',
  'Section Officer',
] as const;

function contactName(i: number): string {
  if (i === 9) return 'Zoë Åkerlund';
  if (i === 21) return "Dr. Maeve O'Dell";
  return `${pick(FIRST_NAMES, i)} ${pick(SURNAMES, i * 5 + 2)}`;
}

/** Four digits that differ per record and per line kind, under the unused 555 exchange. */
const number555 = (kind: number, i: number) => `555-${kind}${String(i).padStart(3, '0')}`;

export interface ContactRow {
  dept: string;
  record: PortalRecord;
}

/**
 * Contacts with every line of the Contact column somewhere: office phone with and without its
 * code, a code without a number, residence phone, mobile, e-mail, fax with code.
 */
export function contacts(): ContactRow[] {
  const rows: ContactRow[] = [];
  for (let i = 0; i < CONTACT_COUNT; i++) {
    const dept = DEPARTMENTS[pick(CONTACT_DEPT_PATTERN, i)];
    const name = contactName(i);
    const record: PortalRecord = {
      title: name,
      field_cont_desg_value: pick(DESIGNATIONS, i),
      field_cont_post_value: `Room ${101 + i}, ${dept.value} Building, Civil Lines, Tarnholm`,
      // a code with no number (i % 5 === 4) must not show an office line
      field_cont_phone_value: i % 5 === 4 ? '' : number555(2, i),
      field_cont_phone1_value: i % 3 === 2 ? '' : '0399',
      field_cont_landline_value: i % 2 === 0 ? number555(3, i) : '',
      field_cont_phone2_value: i % 4 === 2 ? '' : '0399',
      field_cont_mobile_value: i % 7 === 6 ? '' : `+99 70 555 ${String((i * 37) % 10000).padStart(4, '0')}`,
      field_cont_email_value:
        i % 6 === 5
          ? ''
          : `${slug(name.normalize('NFD').replace(/[\u0300-\u036f]/g, '')).replace(/-/g, '.')}@corvessa.example`,
      field_cont_fax_value: i % 3 === 0 ? number555(4, i) : '',
      field_cont_cfax_value: i % 9 === 0 ? '' : '0399',
    };
    if (i === 14) record.field_cont_desg_value = MARKUP_TITLE;
    // one record that lacks fields altogether
    if (i === 17) {
      delete record.field_cont_desg_value;
      delete record.field_cont_mobile_value;
    }
    rows.push({ dept: dept.key, record });
  }
  return rows;
}
