// The page's inline script (built on its own by scripts/first-requests.ts, never imported)
import { sendPageRequests } from './shell/page-requests';

sendPageRequests(document, window.location.hash);
