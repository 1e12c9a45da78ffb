// The page's entry: the first screen's requests leave before the framework's code is even
// evaluated, then the app itself is loaded
import { earlyStart } from './shell/early';

/**
 * How long the framework waits at most for the first content's answers: running its code holds the
 * page's one thread for a while, so on a screen drawn first it runs once that content is painted.
 * The page fetches that code meanwhile (the links index.html holds for it).
 */
const FRAMEWORK_CAP_MS = 150;

const { styled, firstContent } = earlyStart();
// the framework's code is fetched only once the first content's answers are drawn: asked for
// earlier, its loading held back the first requests and then the handling of their answers
const preloads = document.getElementById('app-preloads');
const fetchApp = () => {
  // a template's content moves once: later calls append an empty fragment
  if (preloads instanceof HTMLTemplateElement) document.head.append(preloads.content);
};
void firstContent
  .then((drawn) => {
    if (!drawn) return;
    const painted = drawn.painted(FRAMEWORK_CAP_MS);
    void Promise.race([drawn.answered, painted]).then(fetchApp);
    return painted;
  })
  .finally(() => {
    fetchApp();
    // the app is drawn in the page's own styles
    return styled.then(() => import('./main'));
  });
