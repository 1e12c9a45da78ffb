import { frozen } from './types';

export interface BusRoute {
  /** "101", "101-A", "D8", "D8-C" */
  route: string;
  /** first to last, 2 to 6 stops */
  stops: string[];
  /** marks a return trip or a ring route */
  note?: string;
}

const r = (route: string, stops: string[], note?: string): BusRoute =>
  note ? { route, stops, note } : { route, stops };

/** The routes of the Tarnholm Public Transport Service: three-digit routes, then D routes, each base before its variants. */
export const BUS_ROUTES: readonly BusRoute[] = frozen([
  r('101', ['Central Bus Stand', 'Old Market', 'Harbour Gate']),
  r('101-A', ['Central Bus Stand', 'Old Market', 'Fish Quay', 'Harbour Gate']),
  r('102', ['Central Bus Stand', 'Secretariat', 'Northgate']),
  r('103', ['Station Square', 'Civil Hospital', 'Eastfield', 'Eastfield Colony']),
  r('103-A', ['Station Square', 'Civil Hospital', 'Eastfield']),
  r('103-B', ['Eastfield Colony', 'Eastfield', 'Civil Hospital', 'Station Square'], 'Return'),
  r('104', ['Central Bus Stand', 'Kestrel Hill']),
  r('105', ['Old Market', 'Millbrook', 'Millbrook Bridge', 'Ashgrove']),
  r('105-A', ['Old Market', 'Millbrook', 'Ashgrove', 'Birchwood', 'Fenwick']),
  r('106', ['Station Square', 'University', 'Highcliff']),
  r(
    '107',
    ['Central Bus Stand', 'Lake Road', 'Tarn Lake', 'Upper Promenade', 'Central Bus Stand'],
    'Ring Route',
  ),
  r('108', ['Harbour Gate', 'Saltmarsh', 'Ferry Point']),
  r('108-A', ['Harbour Gate', 'Saltmarsh', 'Ferry Point', 'Lighthouse Road']),
  r('109', ['Secretariat', 'Lantern Market', 'Civil Lines', 'Rookery Lane']),
  r('110', ['Central Bus Stand', 'Stonebridge', 'Stonebridge Medical College']),
  r('111', ['Northgate', 'Oakridge', 'Greyhaven']),
  r('111-A', ['Northgate', 'Oakridge', 'Greyhaven', 'Greyhaven Forest Gate', 'Thornbury', 'Willowdene']),
  r('112', ['Station Square', 'Airport Road']),
  r('113', ['Old Market', 'Thornbury Market', 'Riverside']),
  r('114', ['Eastfield', 'Elmstead', 'Marigold Park']),
  r('115', ['Civil Lines', 'Secretariat', 'University', 'Highcliff', 'Highcliff Top']),
  r('115-A', ['Highcliff Top', 'Highcliff', 'University', 'Secretariat', 'Civil Lines'], 'Return'),
  r('116', ['Riverside', 'Stonebridge', 'Kestrel Hill']),
  r('117', ['Central Bus Stand', 'Westmoor']),
  r('D1', ['Central Bus Stand', 'Tarnholm Airport']),
  r('D1-A', ['Station Square', 'Central Bus Stand', 'Tarnholm Airport']),
  r('D2', ['Old Market', 'Westmoor', 'Westmoor Junction']),
  r('D2-A', ['Old Market', 'Westmoor', 'Westmoor Junction', 'Cairnfield']),
  r('D2-B', ['Cairnfield', 'Westmoor Junction', 'Westmoor', 'Old Market'], 'Return'),
  r('D3', ['Northgate', 'Greyhaven', 'Lower Greyhaven']),
  r('D4', ['Harbour Gate', 'Ferry Point', 'Saltmarsh Village']),
  r('D4-A', ['Harbour Gate', 'Ferry Point', 'Saltmarsh Village', 'Dunmore']),
  r('D5', ['Station Square', 'Ashgrove', 'Birchwood', 'Fenwick', 'Fenwick Mills']),
  r('D6', ['Central Bus Stand', 'Kestrel Hill', 'Kestrel Ridge']),
  r('D6-A', ['Central Bus Stand', 'Kestrel Hill', 'Kestrel Ridge', 'Pine Hollow']),
  r('D7', ['Eastfield', 'Eastfield Colony', 'Brackenmoor']),
  r('D8', ['Civil Lines', 'Lantern Market', 'Old Market', 'Civil Lines'], 'Ring Route'),
  r('D8-A', ['Civil Lines', 'Rookery Lane', 'Thornbury Market']),
  r('D8-B', ['Civil Lines', 'Rookery Lane', 'Thornbury Market', 'Riverside']),
  r('D8-C', ['Riverside', 'Thornbury Market', 'Rookery Lane', 'Civil Lines'], 'Return'),
  r('D9', ['Stonebridge', 'Stonebridge Medical College', 'Millhaven']),
  r('D10', ['University', 'Highcliff', 'Highcliff Top', 'Eagle Point']),
  r('D10-A', ['University', 'Eagle Point']),
  r('D11', ['Central Bus Stand', 'Tarn Lake', 'Lakeshore Drive', 'Lakeside Village']),
  r('D12', ['Northgate', 'Oakridge', 'Hollin Cross']),
  r('D12-A', ['Northgate', 'Oakridge', 'Hollin Cross', 'Hollin Falls']),
  r('D13', ['Old Market', 'Millbrook', 'Millbrook Bridge', 'Grange Farm']),
  r('D14', ['Station Square', 'Airport Road', 'Tarnholm Airport', 'Skelby']),
  r('D15', ['Harbour Gate', 'Fish Quay', 'Seaview']),
  r('D15-A', ['Harbour Gate', 'Fish Quay', 'Seaview', 'Seaview Point', 'Gullrock']),
  r('D16', ['Eastfield', 'Elmstead', 'Marigold Park', 'Moss Bank']),
  r('D17', ['Central Bus Stand', 'Secretariat', 'Civil Hospital', 'Westmoor', 'Cairnfield', 'Redwater']),
]);

/** The DETAILED ROUTE text: the stops joined by "-", and the note if any. */
export function routeText({ stops, note }: BusRoute): string {
  return note ? `${stops.join('-')} (${note})` : stops.join('-');
}
