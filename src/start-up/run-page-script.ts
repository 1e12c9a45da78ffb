// The page's script (built on its own by scripts/page-script.ts, never imported)
import { runPageScript } from './page-script';

runPageScript(document, window.location.hash);
