// The parchís board on the board screen: the rules state, the dice roll, the pawn walk and the
// capture and finish effects, one sequence at a time, each ending by arming the tablet's turn.
import { guard } from '../../shell/kit/dom';
import { orvLang } from '../../shell/kit/globals';
import { randomInt } from '../kit/random';
import { paintRulesLine } from './board-painter';
import type { BoardFactory, BoardLayer } from './board-screen';
import { say } from './board-words';
import {
  paintParchisBoard,
  paintParchisConsole,
  paintRoute,
  setDiceCaption,
  showDiceOverlay,
} from './parchis-painter';
import { FINISH, HOME, type Parchis, type PawnRef, SIX } from './parchis-rules';
import {
  canAct,
  consoleView,
  isHuman,
  type ParchisEffect,
  type ParchisScene,
  type ParchisWalk,
  parchisEnding,
  parchisPicture,
  parchisStatus,
  pawnRoute,
  playerName,
  walkRoute,
} from './parchis-view';
import { PARCHIS_WORDS } from './parchis-words';

/** Delay before a tablet player acts. */
export const PARCHIS_TABLET_MS = 750;
/** The die tumbles this long, then shows its value this long more before it counts. */
export const ROLL_SHOW_MS = 800;
export const ROLL_HOLD_MS = 400;
/** A walk's first step, each further step, and the pause before the move is played. */
export const WALK_FIRST_MS = 100;
export const WALK_STEP_MS = 85;
export const WALK_LAST_MS = 100;
/** How long a capture or a finish shows. */
export const EFFECT_MS = 750;

/**
 * Null means that no timeout is pending. ReturnType fits whatever setTimeout is typed to return, a
 * number or an object.
 */
type Timer = ReturnType<typeof setTimeout> | null;

/**
 * At most one of rolling, moving and effect is set at a time: each sequence starts only when none
 * is, and playWalk clears moving before it sets effect.
 */
export interface ParchisScreenState {
  game: Parchis;
  rolling: boolean;
  /**
   * Here before is a copy of the pieces from before the move, since play() overwrites them in
   * place and captures are found by comparing the two.
   */
  moving: (ParchisWalk & { before: number[][] }) | null;
  effect: ParchisEffect | null;
  /**
   * Kept apart from game.turn, because roll() may already have passed the turn on when the scene
   * is next read.
   */
  lastRollPlayer: number;
  /**
   * Holds whichever of the two roll phases is pending, the tumble or the hold, so that one
   * clearTimeout stops either.
   */
  diceTimer: Timer;
  walkTimer: Timer;
  effectTimer: Timer;
  overlay: HTMLElement | null;
}

/**
 * Falls back to false, which means full animation, when the query yields no value.
 */
const reducedMotion = () =>
  guard(() => matchMedia('(prefers-reduced-motion: reduce)').matches, false) ?? false;

/** Every pawn that stood on the board before and is at home now. */
export function capturedSince(before: readonly (readonly number[])[], now: readonly (readonly number[])[]) {
  const caught: PawnRef[] = [];
  before.forEach((row, p) => {
    row.forEach((n, i) => {
      // A pawn that was already at home has n = -1 and is skipped. With a row going from [-1, 12,
      // 30, 5] to [-1, -1, 30, 5], only pawn 1 is reported.
      if (n >= 0 && now[p][i] === HOME) caught.push({ p, i });
    });
  });
  return caught;
}

export function parchisBoard(Rules: typeof Parchis): BoardFactory {
  return (core, els): BoardLayer => {
    const state: ParchisScreenState = {
      game: new Rules(),
      rolling: false,
      moving: null,
      effect: null,
      lastRollPlayer: 0,
      diceTimer: null,
      walkTimer: null,
      effectTimer: null,
      overlay: null,
    };
    // True from the start of a roll or walk until its last effect is cleared; rollAnimated and
    // animatePawn refuse to start meanwhile.
    const busy = () => state.rolling || state.moving !== null || state.effect !== null;
    // Built anew at each call, so that the mode, the ended flag and the turn are current.
    const scene = (): ParchisScene => ({
      game: state.game,
      mode: core.mode(),
      ended: core.ended(),
      rolling: state.rolling,
      walk: state.moving,
      effect: state.effect,
      lastRollPlayer: state.lastRollPlayer,
    });

    /** Re-renders, then arms the tablet's next turn: the end of every sequence. */
    const settle = () => {
      core.render();
      core.schedule();
    };

    // Abandons any sequence midway. The timers must be cleared because their callbacks read
    // state.game when they fire and would otherwise act on the game that replaces this one.
    function stopAll(): void {
      for (const timer of [state.diceTimer, state.walkTimer, state.effectTimer])
        if (timer !== null) clearTimeout(timer);
      state.diceTimer = state.walkTimer = state.effectTimer = null;
      state.rolling = false;
      state.moving = null;
      state.effect = null;
      state.overlay?.remove();
      state.overlay = null;
      // Looks the overlay up by its id as well, for one that state.overlay doesn't hold.
      guard(() => document.getElementById('parchisRoll')?.remove());
    }

    function rollAnimated(): void {
      const { game } = state;
      // Pending steps must be played before the next roll, so a roll is refused while game.steps
      // is above 0.
      if (busy() || core.ended() || game.winner !== null || game.steps > 0) return;
      core.cancelTurn();
      state.rolling = true;
      // Drawn before the animation so that the cube can land on it, but the rules learn it only
      // when the overlay closes.
      const value = randomInt(SIX) + 1;
      const p = game.turn;
      state.lastRollPlayer = p;
      const name = playerName(p, orvLang());
      state.overlay =
        guard(() =>
          showDiceOverlay(p, value, !reducedMotion(), name + say(PARCHIS_WORDS.dieRolling, orvLang())),
        ) ?? null;
      core.render();
      // Two timeouts in a row: after 800 ms the caption shows the value, and 400 ms later the
      // overlay goes and the roll counts, 1200 ms in all.
      state.diceTimer = setTimeout(() => {
        guard(() => setDiceCaption(state.overlay, `${playerName(p, orvLang())} · ${value}`));
        state.diceTimer = setTimeout(() => {
          state.diceTimer = null;
          state.overlay?.remove();
          state.overlay = null;
          state.rolling = false;
          // This may also end the turn: with all four pawns at home a 3 moves nothing, so roll()
          // passes to the next player and settle() then renders that player's turn.
          guard(() => state.game.roll(value));
          settle();
        }, ROLL_HOLD_MS);
      }, ROLL_SHOW_MS);
    }

    function animatePawn(i: number): void {
      const { game } = state;
      if (busy() || core.ended() || !game.legal().includes(i)) return;
      core.cancelTurn();
      const p = game.turn;
      const origin = game.pieces[p][i];
      // The walk is only shown at first; the rules state stays unchanged until playWalk. A pawn at
      // progress 10 with 5 steps gets target 15, while one at home gets target 0 whatever the
      // steps. The rows are copied one by one because play() writes into them.
      state.moving = {
        p,
        i,
        shown: origin,
        target: origin === HOME ? 0 : origin + game.steps,
        before: game.pieces.map((row) => row.slice()),
      };
      core.render();
      // With reduced motion the move is played at once, with no intermediate cells.
      if (reducedMotion()) playWalk();
      else state.walkTimer = setTimeout(step, WALK_FIRST_MS);
    }

    function step(): void {
      const walk = state.moving;
      if (!walk) return;
      walk.shown = walk.shown === HOME ? 0 : walk.shown + 1;
      core.render();
      // A five-step walk takes 100 ms to the first cell, 4 × 85 ms for the others and 100 ms of
      // pause, so the move is played after 540 ms.
      state.walkTimer =
        walk.shown >= walk.target ? setTimeout(playWalk, WALK_LAST_MS) : setTimeout(step, WALK_STEP_MS);
    }

    function playWalk(): void {
      state.walkTimer = null;
      const walk = state.moving;
      if (!walk) return;
      guard(() => state.game.play(walk.i));
      state.moving = null;
      // Compared right after play(), the only change since the copy was taken, so a pawn found
      // here was captured by this move.
      const captured = capturedSince(walk.before, state.game.pieces);
      const finish = walk.target === FINISH;
      if (captured.length === 0 && !finish) {
        settle();
        return;
      }
      // While the effect is set, busy() stays true and ending() answers null, so a winning move
      // shows its finish before the result appears.
      state.effect = { p: walk.p, i: walk.i, finish, captured };
      core.render();
      if (reducedMotion()) clearEffect();
      else state.effectTimer = setTimeout(clearEffect, EFFECT_MS);
    }

    function clearEffect(): void {
      state.effectTimer = null;
      state.effect = null;
      settle();
    }

    /** A tap on a pawn of the person to move (p, i). */
    function tapPawn(p: number, i: number): void {
      // Legality isn't tested here; animatePawn refuses a pawn that legal() doesn't list.
      if (canAct(scene()) && p === state.game.turn) animatePawn(i);
    }

    function showRoute(i: number): void {
      if (!canAct(scene()) || !state.game.legal().includes(i)) return;
      // Replaces only the route layer. A full render would rebuild the very button being pointed
      // at or focused.
      paintRoute(els.gameBoard, pawnRoute(state.game, i), state.game.turn);
    }

    function hideRoute(): void {
      // Goes back to the route of the walk under way instead of just clearing, so leaving a button
      // doesn't wipe it.
      paintRoute(els.gameBoard, walkRoute(state.moving), state.moving?.p ?? 0);
    }

    /** Route on point and focus of an enabled pawn or move button; off again when it is left. */
    function wireRoutes(box: HTMLElement | undefined, pick: (node: Element) => number | null): void {
      const over = (ev: Event) => {
        const i = ev.target instanceof Element ? pick(ev.target) : null;
        if (i !== null) guard(() => showRoute(i));
      };
      const out = (ev: Event) => {
        if (ev.target instanceof Element && pick(ev.target) !== null) guard(hideRoute);
      };
      // These four events bubble, unlike pointerenter or focus, so listeners on the box go on
      // working for buttons that later renders create.
      box?.addEventListener('pointerover', over);
      box?.addEventListener('focusin', over);
      box?.addEventListener('pointerout', out);
      box?.addEventListener('focusout', out);
    }

    const pawnOf = (node: Element): number | null => {
      // The event may come from the avatar or the badge inside the button, so the search goes up
      // to the button itself. A disabled pawn or one of another player gives null.
      const button = node.closest<HTMLButtonElement>('button[data-pawn]');
      return button && !button.disabled && Number(button.dataset.p) === state.game.turn
        ? Number(button.dataset.pawn)
        : null;
    };
    const moveOf = (node: Element): number | null => {
      const button = node.closest<HTMLElement>('[data-move]');
      return button ? Number(button.dataset.move) : null;
    };

    return {
      id: 'parchis',
      titleKey: 'parchisName',
      localMode: PARCHIS_WORDS.modeLocal,
      tabletDelay: PARCHIS_TABLET_MS,
      box: els.stage,
      newGame() {
        // Timers are stopped before the game is replaced, so no callback of the old game reaches
        // the new one.
        stopAll();
        state.game = new Rules();
        state.lastRollPlayer = 0;
      },
      human: () => isHuman(core.mode(), state.game.turn),
      busy,
      ending(lang) {
        const { winner } = state.game;
        // The result is held back while an effect still shows; the render in settle() comes after
        // the effect is cleared.
        return winner === null || state.effect ? null : parchisEnding(winner, core.mode(), lang);
      },
      status: (lang) => parchisStatus(scene(), lang),
      paint(lang) {
        // One scene serves both painters, so the board and the console show the same moment.
        const s = scene();
        paintRulesLine(els.rulesLine, say(PARCHIS_WORDS.rules, lang));
        paintParchisBoard(els.gameBoard, parchisPicture(s, lang));
        paintParchisConsole(els, consoleView(s, lang));
      },
      // Each call does one half of a turn. With no steps pending it rolls; settle() then schedules
      // again, and if the roll left steps to play, the next call picks a pawn.
      tabletTurn() {
        const { game } = state;
        if (game.steps === 0) {
          rollAnimated();
          return;
        }
        const i = game.choosePawn();
        // Compared with undefined because pawn 0 is a valid choice and would fail a plain truth
        // test.
        if (i !== undefined) animatePawn(i);
      },
      paused: () => {},
      wire() {
        els.roll?.addEventListener('click', () => {
          if (canAct(scene()) && state.game.steps === 0) guard(rollAnimated);
        });
        // Listens on the board and not on the pawns, since every render replaces the pawn buttons.
        els.gameBoard?.addEventListener('click', (ev) => {
          const button =
            ev.target instanceof Element ? ev.target.closest<HTMLElement>('button[data-pawn]') : null;
          if (button) guard(() => tapPawn(Number(button.dataset.p), Number(button.dataset.pawn)));
        });
        els.parchisMoves?.addEventListener('click', (ev) => {
          const i = ev.target instanceof Element ? moveOf(ev.target) : null;
          // A move button carries only the pawn's index; the player is whoever has the turn at the
          // click.
          if (i !== null) guard(() => tapPawn(state.game.turn, i));
        });
        wireRoutes(els.gameBoard, pawnOf);
        wireRoutes(els.parchisMoves, moveOf);
      },
    };
  };
}
