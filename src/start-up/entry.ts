// The page's entry: the first screen's requests leave (or are taken up from the page's script)
// and its content is drawn before the framework's code is even evaluated, then the app is loaded
import { startUp } from './start';

/**
 * How long the framework waits at most for the first content's answers: running its code holds the
 * page's one thread for a while, so on a screen drawn first it runs once that content is painted.
 */
const FRAMEWORK_CAP_MS = 150;

const { firstContent } = startUp();
void firstContent.then((drawn) => drawn?.painted(FRAMEWORK_CAP_MS)).finally(() => import('../main'));
