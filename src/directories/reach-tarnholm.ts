import { frozen } from './types';

/** A table of three centred columns under a heading row. */
interface ScheduleSection {
  form: 'schedule';
  heading: string;
  columns: readonly [string, string, string];
  rows: readonly (readonly [string, string, string])[];
}

/** One column of "label : value" rows. */
interface LabelledSection {
  form: 'labelled';
  heading: string;
  rows: readonly { label: string; value: string }[];
}

/** One column of plain lines. */
interface LinesSection {
  form: 'lines';
  heading: string;
  rows: readonly string[];
}

type ReachSection = ScheduleSection | LabelledSection | LinesSection;

/** How to reach Tarnholm; the telephone numbers here are plain text. */
export const REACH_TARNHOLM: readonly ReachSection[] = frozen([
  {
    form: 'schedule',
    heading: 'Air-Flight Schedule',
    columns: ['Flight No', 'To/From', 'Days'],
    rows: [
      ['CV 2317', 'Varrow - Tarnholm - Varrow', 'Mon, Wed, Fri'],
      ['CV 2421', 'Lindqvist - Tarnholm - Lindqvist', 'Tue, Thu, Sat'],
    ],
  },
  {
    form: 'labelled',
    heading: 'Corvessa State Transport Corporation Bus: Tarnholm to Tarnholm Airport',
    rows: [
      { label: 'Departure from Tarnholm', value: '07:30 hrs' },
      { label: 'Departure from the Airport', value: 'On arrival of the flight' },
      { label: 'Boarding/Alighting Point', value: 'CSTC Bus Station, Station Square' },
      { label: 'Type of Bus', value: 'Air-conditioned coach' },
      { label: 'Fare per Passenger', value: 'T$ 150' },
      { label: 'Days of Service', value: 'Mon, Tue, Wed, Thu, Fri, Sat' },
    ],
  },
  {
    form: 'labelled',
    heading: 'Corvessa Tourism Corporation Airport Transfer: Tarnholm to Varrow International Airport',
    rows: [
      { label: 'Departure from Tarnholm', value: '06:00 hrs and 12:30 hrs' },
      { label: 'Departure from Varrow Airport', value: '11:00 hrs and 17:30 hrs' },
      { label: 'Fare', value: 'T$ 400 per passenger' },
    ],
  },
  {
    form: 'lines',
    heading: 'Helicopter Service',
    rows: [
      'A helicopter service links Tarnholm with Varrow, Skelby and Dunmore on Mondays, Wednesdays and Fridays.',
      'For details and bookings, contact:',
      'Corvessa Helicopter Booking Office, Old Airfield, Tarnholm: 0399-555-3100',
      'Skyline Travels, Lantern Market, Tarnholm: 0399-555-3110',
      'Northgate Tours and Travels, Northgate, Tarnholm: 0399-555-3120',
    ],
  },
  {
    form: 'lines',
    heading: 'Rail',
    rows: ['The nearest railway station is Varrow Junction, 104 km from Tarnholm.'],
  },
  {
    form: 'lines',
    heading: 'Hiring Tourist Taxi',
    rows: ['Tourist Taxi Stand, Upper Promenade, Tarnholm: 0399-555-3200'],
  },
]);
