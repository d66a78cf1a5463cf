import './common/fonts.css';
import './common/global.css';
import { onceFirstPainted } from './platform/firstPaint';
import { holdServedTaps } from './platform/servedScreen';

let starting = false;

/** Fetches and starts the app's code; if it could not be fetched, the next tap tries again. */
function start(): void {
  if (starting) return;
  starting = true;
  import('./app/main').then(
    (app) => app.main(),
    () => {
      starting = false;
    },
  );
}

// The first screen is in the page as served (scripts/vite/firstScreenMarkup.ts): the app's code is
// fetched once it is on screen, so that screen's pictures and fonts do not share the network with it.
// A tap on it before then fetches the code at once and is handed to the app when it has drawn.
const root = document.getElementById('root');
if (root) holdServedTaps(root, start);
void onceFirstPainted().then(start);
