import type { HttpPort } from '../platform/ports';
import type { Settings } from '../settings-check';
import type { ContactRecord, DepartmentOption, FeedItem, FetchOutcome } from './records';

// PLACEHOLDER: the feeds work replaces these bodies with the real client; the interfaces stay.

export interface SliderImages { getslides(): Promise<FetchOutcome<FeedItem>> }
export interface PressService { getpress(count: number): Promise<FetchOutcome<FeedItem>> }
export interface NotiService { getnotification(count: number): Promise<FetchOutcome<FeedItem>> }
export interface RecrService { getrec(count: number): Promise<FetchOutcome<FeedItem>> }
export interface TenderService { gettender(count: number): Promise<FetchOutcome<FeedItem>> }
export interface GovnService { getgorders(count: number): Promise<FetchOutcome<FeedItem>> }
export interface ContactNameService { getcname(count: number, keyword: string): Promise<FetchOutcome<ContactRecord>> }
export interface ContactService { getcontact(count: number): Promise<FetchOutcome<ContactRecord>> }
export interface ContactDeptService {
  /** `department` undefined: the request goes without a department key */
  getdeptcontact(count: number, department?: string): Promise<FetchOutcome<ContactRecord>>;
}
export interface DeptService { getdept(): Promise<FetchOutcome<DepartmentOption>> }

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

type Factories<T> = { [K in keyof T]: (http: HttpPort, settings: Readonly<Settings>) => T[K] };

const failure = () => Promise.resolve({ kind: 'failure' } as const);

/** One factory per portal service, in the order of registration. */
export const portalServiceFactories: Factories<PortalServices> = {
  slider_images: () => ({ getslides: failure }),
  press_service: () => ({ getpress: failure }),
  noti_service: () => ({ getnotification: failure }),
  recr_service: () => ({ getrec: failure }),
  tender_service: () => ({ gettender: failure }),
  govn_service: () => ({ getgorders: failure }),
  contactnameservice: () => ({ getcname: failure }),
  contactservice: () => ({ getcontact: failure }),
  contactdeptservice: () => ({ getdeptcontact: failure }),
  deptservice: () => ({ getdept: failure }),
};
