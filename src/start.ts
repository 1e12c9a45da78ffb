// The page's entry: the first screen's requests leave before the framework's code is even
// evaluated, then the app itself is loaded (the page has been fetching it from the start)
import { earlyStart } from './shell/early';

earlyStart();
void import('./main');
