// Game effects: ORV.confetti and ORV.flipTo, attached to whichever ORV object ends up on the page.
import type { OrvApi } from '../kit/globals';
import { bindTiles, flipTo } from './flip';
import { confetti } from './shower';

function attach(): void {
  try {
    const w = window as Window;
    if (!w.ORV || typeof w.ORV !== 'object') w.ORV = {} as OrvApi;
    w.ORV.confetti = confetti;
    w.ORV.flipTo = flipTo;
    bindTiles();
  } catch {
    // the page goes on without effects
  }
}

function onLoaded(): void {
  attach();
  setTimeout(attach, 0);
  setTimeout(attach, 60);
}

if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', onLoaded, { once: true });
else onLoaded();
if (document.readyState !== 'complete') window.addEventListener('load', attach, { once: true });
