import { createAccordion, type Accordion } from './accordion';
import { EMERGENCY_NUMBERS } from './emergency-numbers';
import { ESERVICES } from './eservices';
import { HOTELS } from './hotels';
import type { DirectoryGroup, EmergencyEntry, EServiceEntry, HotelEntry } from './types';

// each call is one screen's own accordion: the two e-services routes never share an open group

export function impPhoneNoCtrl(): Accordion<DirectoryGroup<EmergencyEntry>> {
  return createAccordion(EMERGENCY_NUMBERS);
}

export function HotelTarnholmCtrl(): Accordion<DirectoryGroup<HotelEntry>> {
  return createAccordion(HOTELS);
}

export function eservicesCtrl(): Accordion<DirectoryGroup<EServiceEntry>> {
  return createAccordion(ESERVICES);
}
