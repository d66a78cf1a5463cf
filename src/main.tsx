import './common/fonts.css';
import './common/global.css';
import { onceFirstPainted } from './platform/firstPaint';
import { importAgain } from './platform/importAgain';
import { notePlace, restorePlace, type PlaceInPage } from './platform/placeInPage';
import { keepAcrossReload, keptFromReload } from './platform/reloadInPlace';
import { heldTap, holdServedTaps } from './platform/servedScreen';

let starting = false;
let failed = false;

/**
 * Fetches and starts the app's code. If it could not be fetched, it is
 * fetched again on the next tap or as soon as the network is back.
 */
function start(): void {
  if (starting) return;
  starting = true;
  const load = () => import('./app/main');
  (failed ? importAgain(load) : load()).then(
    (app) => {
      window.removeEventListener('online', start);
      app.main();
    },
    () => {
      starting = false;
      failed = true;
      window.addEventListener('online', start);
    },
  );
}

const root = document.getElementById('root');
// The first screen is in the page as served (scripts/vite/firstScreenMarkup.ts), and with the
// served page there is no hurry: the app's code is fetched once that screen is on screen, so its
// pictures and fonts do not share the network with it. A tap on it fetches the code at once and
// is handed to the app when it answers taps. A page served without it starts the app at once.
if (root?.firstElementChild) {
  // Loaded again in place (its code could not be fetched in the document before): the user's place comes back.
  const tapped = restorePlace(root, keptFromReload<PlaceInPage>('served-screen'));
  holdServedTaps(root, start, tapped);
  keepAcrossReload('served-screen', () => notePlace(root, heldTap()));
  if (tapped) start();
  else void onceFirstPainted().then(start);
} else {
  start();
}
