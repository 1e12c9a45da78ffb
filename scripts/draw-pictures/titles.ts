// The screens' title images.
import type { Page } from 'playwright-core';
import { esc, FONT, type Shot, svgDoc, textWidth } from './render';

const TITLES: Record<string, string> = {
  tnh1Beta: 'Smart Tarnholm',
  newsupdate: 'News Update',
  notification: 'Notifications',
  recruitment: 'Recruitment',
  tender: 'Tenders',
  govtOrders: 'Govt. Orders',
  impTelNos: 'Emergency Numbers',
  howtoreach: 'How to Reach',
  TPTSBusRoute: 'TPTS Bus Routes',
  about: 'About',
  impContacts: 'Contacts by Department',
  contactsAll: 'Important Contacts',
  contactsName: 'Search Contacts',
  hotels: 'Hotels in Tarnholm',
  eservices: 'e-Services',
  allApps: 'Department Apps',
  agriDeptApps: 'Agriculture Apps',
  electionDeptApps: 'Election Apps',
  ICARapps: 'I.C.A.R. Apps',
  labourDeptApps: 'Labour Apps',
  NECapps: 'NEC Apps',
  revenueDeptApps: 'Revenue Apps',
  TMBApps: 'Municipal Board Apps',
  taxApps: 'Taxation Apps',
  currMarketPrices: 'Market Prices',
  landValCalc: 'Land Value Calculator',
  weather: 'Weather',
};

const TITLE_SIZE = 62;

export async function titles(page: Page): Promise<Shot[]> {
  const shots: Shot[] = [];
  for (const [name, text] of Object.entries(TITLES)) {
    // whole pixels and a little room for the last glyph's overhang
    const width = Math.ceil((await textWidth(page, text, TITLE_SIZE)) + 12);
    // baseline placed so capitals and descenders both sit inside the 96 px
    const body = `<text x="6" y="68" font-size="${TITLE_SIZE}" ${FONT} fill="#ffffff">${esc(text)}</text>`;
    shots.push({
      file: `public/img/titles/${name}.png`,
      width,
      height: 96,
      svg: svgDoc(width, 96, body),
      transparent: true,
    });
  }
  return shots;
}
