// Triplet controller: owns the game record, the wall clock and the mismatch delay. Nothing in
// the game pauses. The rules decide, the painter paints.
import { guard } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { relabel } from '../../shell/kit/i18n';
import { shuffle } from '../kit/random';
import * as paint from './tris-painter';
import * as rules from './tris-rules';

/**
 * Deals a board, passes each tapped card to the rules and paints according to their answer. One
 * game record is shared by the card handler, the clock and the delayed closing of a miss, and a
 * new deal replaces it. The view must be found before anything else runs, since all painting goes
 * through it.
 */
const GAME = 'tris';

let view!: paint.TrisView;
let game = rules.newTris([]);
let startedAt = 0;
let clockTimer: ReturnType<typeof setInterval> | undefined;
let lockTimer: ReturnType<typeof setTimeout> | undefined;

const sfx = (sound: string) => callService('ORV_SFX', sound);

function tick(): void {
  game.secs = rules.secondsSince(startedAt, Date.now());
  paintClock();
}

function paintMoves(): void {
  paint.paintMoves(view, game, orvLang());
}
function paintClock(): void {
  paint.paintClock(view, game);
}

function start(): void {
  // The delayed callback reads the current game record, so one left over from the old deal would
  // act on the new cards.
  if (lockTimer !== undefined) clearTimeout(lockTimer);
  lockTimer = undefined;
  game = rules.newTris(rules.dealIds(shuffle));
  const lang = orvLang();
  paint.buildCards(view, game, lang, flip);
  paint.paintTexts(view, game, lang);
  paintClock();
  // Stops the old clock, so that restarting never leaves two intervals running.
  if (clockTimer !== undefined) clearInterval(clockTimer);
  startedAt = Date.now();
  clockTimer = setInterval(() => guard(tick), rules.CLOCK_MS);
}

function flip(index: number): void {
  const turn = rules.turnCard(game, index);
  if (turn === 'ignored') return;
  paint.renderCards(view, game);
  sfx('flip');
  // The card is turned, but the rules have no verdict yet, so neither the move count nor a result
  // sound follows.
  if (turn === 'wait') return;
  paintMoves();
  if (turn === 'miss') {
    sfx('bad');
    lockTimer = setTimeout(() => {
      lockTimer = undefined;
      rules.closeMiss(game);
      paint.renderCards(view, game);
    }, rules.LOCK_MS);
    return;
  }
  sfx('ok');
  if (turn === 'won') win();
}

function win(): void {
  // Brings the seconds up to date before they are scored; the last interval may have fired a while
  // ago.
  tick();
  callService('ORV', 'recordResult', GAME, rules.trisScore(game.moves, game.secs), 0);
  sfx('win');
  if (clockTimer !== undefined) clearInterval(clockTimer);
  clockTimer = undefined;
  // Shows the again button, which stays hidden until the game is done.
  paint.paintTexts(view, game, orvLang());
  callService('ORV', 'confetti', rules.CONFETTI_MS);
}

function applyI18n(): void {
  relabel();
  paint.paintTexts(view, game, orvLang());
}

function boot(): void {
  const found = paint.findView();
  if (!found) return;
  view = found;
  view.again.addEventListener('click', start);
  document.addEventListener('orv:langchange', () => guard(applyI18n));
  relabel();
  start();
}

guard(boot);
