import { frozen } from './types';

interface BusRoute {
  /** "101", "101-A", "D8", "D8-C" */
  route: string;
  /** first to last, 2 to 6 stops */
  stops: string[];
  /** marks a return trip or a ring route */
  note?: string;
}

const busRoute = (route: string, stops: string[], note?: string): BusRoute =>
  note ? { route, stops, note } : { route, stops };

/** The routes of the Tarnholm Public Transport Service: three-digit routes, then D routes, each base before its variants. */
export const BUS_ROUTES: readonly BusRoute[] = frozen([
  busRoute('101', ['Central Bus Stand', 'Old Market', 'Harbour Gate']),
  busRoute('101-A', ['Central Bus Stand', 'Old Market', 'Fish Quay', 'Harbour Gate']),
  busRoute('102', ['Central Bus Stand', 'Secretariat', 'Northgate']),
  busRoute('103', ['Station Square', 'Civil Hospital', 'Eastfield', 'Eastfield Colony']),
  busRoute('103-A', ['Station Square', 'Civil Hospital', 'Eastfield']),
  busRoute('103-B', ['Eastfield Colony', 'Eastfield', 'Civil Hospital', 'Station Square'], 'Return'),
  busRoute('104', ['Central Bus Stand', 'Kestrel Hill']),
  busRoute('105', ['Old Market', 'Millbrook', 'Millbrook Bridge', 'Ashgrove']),
  busRoute('105-A', ['Old Market', 'Millbrook', 'Ashgrove', 'Birchwood', 'Fenwick']),
  busRoute('106', ['Station Square', 'University', 'Highcliff']),
  busRoute(
    '107',
    ['Central Bus Stand', 'Lake Road', 'Tarn Lake', 'Upper Promenade', 'Central Bus Stand'],
    'Ring Route',
  ),
  busRoute('108', ['Harbour Gate', 'Saltmarsh', 'Ferry Point']),
  busRoute('108-A', ['Harbour Gate', 'Saltmarsh', 'Ferry Point', 'Lighthouse Road']),
  busRoute('109', ['Secretariat', 'Lantern Market', 'Civil Lines', 'Rookery Lane']),
  busRoute('110', ['Central Bus Stand', 'Stonebridge', 'Stonebridge Medical College']),
  busRoute('111', ['Northgate', 'Oakridge', 'Greyhaven']),
  busRoute('111-A', [
    'Northgate',
    'Oakridge',
    'Greyhaven',
    'Greyhaven Forest Gate',
    'Thornbury',
    'Willowdene',
  ]),
  busRoute('112', ['Station Square', 'Airport Road']),
  busRoute('113', ['Old Market', 'Thornbury Market', 'Riverside']),
  busRoute('114', ['Eastfield', 'Elmstead', 'Marigold Park']),
  busRoute('115', ['Civil Lines', 'Secretariat', 'University', 'Highcliff', 'Highcliff Top']),
  busRoute('115-A', ['Highcliff Top', 'Highcliff', 'University', 'Secretariat', 'Civil Lines'], 'Return'),
  busRoute('116', ['Riverside', 'Stonebridge', 'Kestrel Hill']),
  busRoute('117', ['Central Bus Stand', 'Westmoor']),
  busRoute('D1', ['Central Bus Stand', 'Tarnholm Airport']),
  busRoute('D1-A', ['Station Square', 'Central Bus Stand', 'Tarnholm Airport']),
  busRoute('D2', ['Old Market', 'Westmoor', 'Westmoor Junction']),
  busRoute('D2-A', ['Old Market', 'Westmoor', 'Westmoor Junction', 'Cairnfield']),
  busRoute('D2-B', ['Cairnfield', 'Westmoor Junction', 'Westmoor', 'Old Market'], 'Return'),
  busRoute('D3', ['Northgate', 'Greyhaven', 'Lower Greyhaven']),
  busRoute('D4', ['Harbour Gate', 'Ferry Point', 'Saltmarsh Village']),
  busRoute('D4-A', ['Harbour Gate', 'Ferry Point', 'Saltmarsh Village', 'Dunmore']),
  busRoute('D5', ['Station Square', 'Ashgrove', 'Birchwood', 'Fenwick', 'Fenwick Mills']),
  busRoute('D6', ['Central Bus Stand', 'Kestrel Hill', 'Kestrel Ridge']),
  busRoute('D6-A', ['Central Bus Stand', 'Kestrel Hill', 'Kestrel Ridge', 'Pine Hollow']),
  busRoute('D7', ['Eastfield', 'Eastfield Colony', 'Brackenmoor']),
  busRoute('D8', ['Civil Lines', 'Lantern Market', 'Old Market', 'Civil Lines'], 'Ring Route'),
  busRoute('D8-A', ['Civil Lines', 'Rookery Lane', 'Thornbury Market']),
  busRoute('D8-B', ['Civil Lines', 'Rookery Lane', 'Thornbury Market', 'Riverside']),
  busRoute('D8-C', ['Riverside', 'Thornbury Market', 'Rookery Lane', 'Civil Lines'], 'Return'),
  busRoute('D9', ['Stonebridge', 'Stonebridge Medical College', 'Millhaven']),
  busRoute('D10', ['University', 'Highcliff', 'Highcliff Top', 'Eagle Point']),
  busRoute('D10-A', ['University', 'Eagle Point']),
  busRoute('D11', ['Central Bus Stand', 'Tarn Lake', 'Lakeshore Drive', 'Lakeside Village']),
  busRoute('D12', ['Northgate', 'Oakridge', 'Hollin Cross']),
  busRoute('D12-A', ['Northgate', 'Oakridge', 'Hollin Cross', 'Hollin Falls']),
  busRoute('D13', ['Old Market', 'Millbrook', 'Millbrook Bridge', 'Grange Farm']),
  busRoute('D14', ['Station Square', 'Airport Road', 'Tarnholm Airport', 'Skelby']),
  busRoute('D15', ['Harbour Gate', 'Fish Quay', 'Seaview']),
  busRoute('D15-A', ['Harbour Gate', 'Fish Quay', 'Seaview', 'Seaview Point', 'Gullrock']),
  busRoute('D16', ['Eastfield', 'Elmstead', 'Marigold Park', 'Moss Bank']),
  busRoute('D17', [
    'Central Bus Stand',
    'Secretariat',
    'Civil Hospital',
    'Westmoor',
    'Cairnfield',
    'Redwater',
  ]),
]);

/** The DETAILED ROUTE text: the stops joined by "-", and the note if any. */
export function routeText({ stops, note }: BusRoute): string {
  return note ? `${stops.join('-')} (${note})` : stops.join('-');
}
