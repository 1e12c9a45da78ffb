import type { HttpPort } from '../platform/ports';
import type { Settings } from '../settings-check';
import { fetchRecords, portalUrl, type QueryPair } from './client';
import type { ContactRecord, DepartmentOption, FeedItem, FetchOutcome } from './records';

export interface SliderImages {
  getslides(): Promise<FetchOutcome<FeedItem>>;
}
export interface PressService {
  getpress(count: number): Promise<FetchOutcome<FeedItem>>;
}
export interface NotiService {
  getnotification(count: number): Promise<FetchOutcome<FeedItem>>;
}
export interface RecrService {
  getrec(count: number): Promise<FetchOutcome<FeedItem>>;
}
export interface TenderService {
  gettender(count: number): Promise<FetchOutcome<FeedItem>>;
}
export interface GovnService {
  getgorders(count: number): Promise<FetchOutcome<FeedItem>>;
}
export interface ContactNameService {
  getcname(count: number, keyword: string): Promise<FetchOutcome<ContactRecord>>;
}
export interface ContactService {
  getcontact(count: number): Promise<FetchOutcome<ContactRecord>>;
}
export interface ContactDeptService {
  /** `department` undefined: the department key is still sent, empty */
  getdeptcontact(count: number, department?: string): Promise<FetchOutcome<ContactRecord>>;
}
export interface DeptService {
  getdept(): Promise<FetchOutcome<DepartmentOption>>;
}

export interface PortalServices {
  slider_images: SliderImages;
  press_service: PressService;
  noti_service: NotiService;
  recr_service: RecrService;
  tender_service: TenderService;
  govn_service: GovnService;
  contactnameservice: ContactNameService;
  contactservice: ContactService;
  contactdeptservice: ContactDeptService;
  deptservice: DeptService;
}

/** The endpoint paths under `portal_base`. */
const PORTAL_PATHS = {
  slider: '/crvportal/crvwebservice/newsviewer.php',
  press: '/crvportal/crvwebservice/pressrelease.php',
  notification: '/crvportal/crvwebservice/notification.php',
  recruitment: '/crvportal/crvwebservice/recruitment.php',
  tender: '/crvportal/crvwebservice/tender.php',
  govtorder: '/crvportal/crvwebservice/govtorder.php',
  contact: '/crvportal/crvwebservice/contact.php',
  dept: '/crvportal/crvwebservice/getdept.php',
} as const;

const FEED_FIELDS: readonly (keyof FeedItem)[] = [
  'title',
  'rdate',
  'link',
  'photopath',
  'desc',
  'dept_name',
  'ldate',
];
const CONTACT_FIELDS: readonly (keyof ContactRecord)[] = [
  'title',
  'field_cont_desg_value',
  'field_cont_post_value',
  'field_cont_phone_value',
  'field_cont_phone1_value',
  'field_cont_landline_value',
  'field_cont_phone2_value',
  'field_cont_mobile_value',
  'field_cont_email_value',
  'field_cont_fax_value',
  'field_cont_cfax_value',
];
const DEPARTMENT_FIELDS: readonly (keyof DepartmentOption)[] = ['key', 'value'];

/** The slider picture of a slider record: the portal's content folder followed by its path, unchanged. */
export function sliderImageUrl(settings: Readonly<Settings>, photopath: string): string {
  return `${settings.portal_base}/crvcms/${photopath}`;
}

type Factories<T> = { [K in keyof T]: (http: HttpPort, settings: Readonly<Settings>) => T[K] };

/** A plain list endpoint: `limit`=count, `st`=1. */
function feed(http: HttpPort, settings: Readonly<Settings>, path: string) {
  const base_url = settings.portal_base + path;
  return (count: number) =>
    fetchRecords<FeedItem>(
      http,
      portalUrl(base_url, [
        ['limit', count],
        ['st', 1],
      ]),
      FEED_FIELDS,
      count,
    );
}

function contacts(http: HttpPort, settings: Readonly<Settings>, pairs: (count: number) => QueryPair[]) {
  const base_url = settings.portal_base + PORTAL_PATHS.contact;
  return (count: number) =>
    fetchRecords<ContactRecord>(http, portalUrl(base_url, pairs(count)), CONTACT_FIELDS, count);
}

/** One factory per portal service, in the order of registration. */
export const portalServiceFactories: Factories<PortalServices> = {
  slider_images: (http, settings) => {
    const slides = feed(http, settings, PORTAL_PATHS.slider);
    return { getslides: () => slides(10) };
  },
  press_service: (http, settings) => ({ getpress: feed(http, settings, PORTAL_PATHS.press) }),
  noti_service: (http, settings) => ({ getnotification: feed(http, settings, PORTAL_PATHS.notification) }),
  recr_service: (http, settings) => ({ getrec: feed(http, settings, PORTAL_PATHS.recruitment) }),
  tender_service: (http, settings) => ({ gettender: feed(http, settings, PORTAL_PATHS.tender) }),
  govn_service: (http, settings) => ({ getgorders: feed(http, settings, PORTAL_PATHS.govtorder) }),
  contactnameservice: (http, settings) => ({
    getcname: (count, keyword) =>
      contacts(http, settings, (n) => [
        ['key', keyword],
        ['limit', n],
        ['st', 3],
      ])(count),
  }),
  contactservice: (http, settings) => ({
    getcontact: contacts(http, settings, (n) => [
      ['limit', n],
      ['st', 1],
    ]),
  }),
  contactdeptservice: (http, settings) => ({
    // without a department the pair stays, empty, so the request keeps its shape and the portal answers it as it will
    getdeptcontact: (count, department) =>
      contacts(http, settings, (n) => [
        ['dept', department ?? ''],
        ['limit', n],
        ['st', 2],
      ])(count),
  }),
  deptservice: (http, settings) => {
    const url = portalUrl(settings.portal_base + PORTAL_PATHS.dept, [['st', 1]]);
    return { getdept: () => fetchRecords<DepartmentOption>(http, url, DEPARTMENT_FIELDS) };
  },
};
