// The page's entry: the first screen's requests leave before the framework's code is even
// evaluated, then the app itself is loaded
import { earlyStart } from './shell/early';

/**
 * How long the framework waits at most for the first content's answers: running its code holds the
 * page's one thread for a while, so on a screen drawn first it runs once that content is painted.
 * The page has fetched that code meanwhile (index.html preloads it).
 */
const FRAMEWORK_CAP_MS = 150;

const { firstContent } = earlyStart();
void firstContent.then((drawn) => drawn?.painted(FRAMEWORK_CAP_MS)).finally(() => import('./main'));
