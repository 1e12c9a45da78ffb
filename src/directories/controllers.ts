import { shallowRef, type Ref, type ShallowRef } from 'vue';
import type { ContactRecord, DepartmentOption } from '../portal/records';
import type { AppContext, Reentered } from '../kit/context';
import { createLoading } from '../kit/loading';
import { createPagedList } from '../kit/paged-list';
import { createReentry, trackStanding } from '../kit/reentry';
import { reloadScreen } from '../kit/refresh';
import { alsoSaid, arrivedSaid, createSpeaker, type Noun, type Spoken } from '../kit/spoken';
import { APP_NAME } from '../kit/texts';
import { createAccordion, type Accordion } from './accordion';
import { EMERGENCY_NUMBERS } from './emergency-numbers';
import { ESERVICES } from './eservices';
import { HOTELS } from './hotels';
import type { DirectoryGroup, EmergencyEntry, EServiceEntry, HotelEntry } from './types';

const CONTACTS_TITLE = `${APP_NAME}!`;
const NO_SERVER = 'Unable to connect to Server. Please check your Internet Connection.';

const CONTACT_MESSAGES = {
  all: { none: 'No Contacts.', failure: NO_SERVER },
  departments: { none: 'No Department.', failure: NO_SERVER },
  department: {
    none: 'No Contact Found.',
    failure: 'Check your Internet Connection Or Please Select Department!!!.',
  },
  name: {
    none: 'No Contact found with this keyword.',
    failure: 'Check your Internet Connection Or Please Enter Name!!!.',
  },
} as const;

const CONTACTS_NOUN: Noun = ['contact', 'contacts'];

interface ImportantContacts extends Reentered<'contact1' | 'depts'> {
  limit: Ref<number>;
  deptlimit: Ref<number>;
  namelimit: Ref<number>;
  contact1: ShallowRef<ContactRecord[] | null>;
  contact2: ShallowRef<ContactRecord[] | null>;
  contact3: ShallowRef<ContactRecord[] | null>;
  depts: ShallowRef<DepartmentOption[] | null>;
  st: ShallowRef<DepartmentOption | null>;
  /** true while any request of the screen is out */
  loading: Readonly<Ref<boolean>>;
  /** true while each mode's own request is out: its "Load More..." waits for it */
  allLoading: Readonly<Ref<boolean>>;
  deptLoading: Readonly<Ref<boolean>>;
  nameLoading: Readonly<Ref<boolean>>;
  /** what each mode's last answer said aloud: its count, how many more came, or its popup's text */
  spoken: Record<'all' | 'department' | 'name', Readonly<ShallowRef<Spoken | null>>>;
  load(): void;
  showdeptcontact(department?: string): void;
  loadcontactdept(department?: string): void;
  searchcontactname(keyword: string): void;
  loadcontactname(keyword: string): void;
  /** pull-to-refresh: reloads the page at its route */
  doRefresh(complete?: () => void): void;
}

/** The contacts directory in its three modes; each mode pages on its own, and each screen has its own instance. */
export function importantContactsCtrl({ platform, services }: AppContext): ImportantContacts {
  // every popup shows, even when two identical ones come at once (no connection gives two)
  const popup = (text: string) => void platform.alerts.alert(CONTACTS_TITLE, text);
  // each mode is one screen's list, and says its answers there alone
  const speakers = { all: createSpeaker(), department: createSpeaker(), name: createSpeaker() };
  const reports = (mode: keyof typeof speakers, messages: { none: string; failure: string }) => {
    const { say } = speakers[mode];
    const told = alsoSaid(popup, say);
    return {
      list: (records: ContactRecord[], before: number | null) =>
        say(arrivedSaid(CONTACTS_NOUN, records.length, before)),
      none: () => told(messages.none),
      failure: () => told(messages.failure),
    };
  };

  const screen = createLoading();
  const all = createPagedList<ContactRecord>(reports('all', CONTACT_MESSAGES.all), screen);
  const department = createPagedList<ContactRecord>(
    reports('department', CONTACT_MESSAGES.department),
    screen,
  );
  const name = createPagedList<ContactRecord>(reports('name', CONTACT_MESSAGES.name), screen);
  const depts = shallowRef<DepartmentOption[] | null>(null);
  const st = shallowRef<DepartmentOption | null>(null);

  const allRequest = (count: number) => services.contactservice.getcontact(count);
  const departmentRequest = (key?: string) => (count: number) =>
    services.contactdeptservice.getdeptcontact(count, key);
  const nameRequest = (keyword: string) => (count: number) =>
    services.contactnameservice.getcname(count, keyword);

  all.fetch(allRequest);
  // its own count: the contact lists' requests, out on the same screen, are not the departments'
  const deptsOut = trackStanding(screen);
  function askDepartments(): void {
    void deptsOut.track(services.deptservice.getdept()).then((outcome) => {
      if (outcome.kind === 'list') depts.value = outcome.records;
      else
        popup(
          outcome.kind === 'none' ? CONTACT_MESSAGES.departments.none : CONTACT_MESSAGES.departments.failure,
        );
    });
  }
  askDepartments();

  return {
    limit: all.limit,
    deptlimit: department.limit,
    namelimit: name.limit,
    contact1: all.records,
    contact2: department.records,
    contact3: name.records,
    depts,
    st,
    loading: screen.loading,
    allLoading: all.loading,
    deptLoading: department.loading,
    nameLoading: name.loading,
    spoken: {
      all: speakers.all.spoken,
      department: speakers.department.spoken,
      name: speakers.name.spoken,
    },
    load: () => all.more(allRequest),
    showdeptcontact: (key) => department.fetch(departmentRequest(key)),
    loadcontactdept: (key) => department.more(departmentRequest(key)),
    searchcontactname: (keyword) => name.fetch(nameRequest(keyword)),
    loadcontactname: (keyword) => name.more(nameRequest(keyword)),
    // only what the screen asked by itself: a department or a name the user asked for is theirs to ask again
    reenter: createReentry({
      contact1: all.reaskable(allRequest),
      depts: {
        standing: () => deptsOut.standing(depts.value !== null),
        ask: askDepartments,
      },
    }),
    doRefresh: (complete) => reloadScreen(platform, complete),
  };
}

/** The picker's choice: stores it and fetches its contacts; choosing the current entry again does nothing. */
export function chooseDepartment(contacts: ImportantContacts, choice: DepartmentOption | null): void {
  if (choice === contacts.st.value) return;
  contacts.st.value = choice;
  contacts.showdeptcontact(choice?.key);
}

/** How the picker names a department: its value, else its key. */
export function departmentLabel(option: DepartmentOption): string {
  return option.value ?? option.key ?? '';
}

// each accordion controller's call is one screen's own accordion: the two e-services routes never
// share an open group

export function impPhoneNoCtrl(): Accordion<DirectoryGroup<EmergencyEntry>> {
  return createAccordion(EMERGENCY_NUMBERS);
}

export function HotelTarnholmCtrl(): Accordion<DirectoryGroup<HotelEntry>> {
  return createAccordion(HOTELS);
}

export function eservicesCtrl(): Accordion<DirectoryGroup<EServiceEntry>> {
  return createAccordion(ESERVICES);
}
