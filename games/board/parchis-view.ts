// The parchís screen as the painter draws it: status, panels, pawns, marks, route, move buttons
// and die box, worked out from the rules state and the screen's animation state. No page access.
import type { Mode } from './board-kind';
import type { Ending } from './board-screen';
import { BOARD_WORDS, say } from './board-words';
import { type Point, pawnPoint, pos } from './parchis-geometry';
import { DIE_FACES, DIE_PLACEHOLDER, PARCHIS_PLAYERS } from './parchis-players';
import { FINISH, HOME, PAWNS, type Parchis, type PawnRef, PLAYERS } from './parchis-rules';
import { PARCHIS_WORDS as W } from './parchis-words';

/** A pawn on its walk: who, and the progress shown now on the way to the target. */
export interface ParchisWalk {
  p: number;
  i: number;
  shown: number;
  target: number;
}

/** The capture or finish effect showing. */
export interface ParchisEffect {
  p: number;
  i: number;
  finish: boolean;
  captured: PawnRef[];
}

/** What of the rules state the screen reads. */
export type ParchisGame = Pick<
  Parchis,
  'pieces' | 'turn' | 'die' | 'steps' | 'bonus' | 'winner' | 'legal' | 'cell' | 'occupants'
>;

export interface ParchisScene {
  game: ParchisGame;
  mode: Mode;
  ended: boolean;
  rolling: boolean;
  walk: ParchisWalk | null;
  effect: ParchisEffect | null;
  lastRollPlayer: number;
}

/** Against the tablet the person plays red alone. */
export function isHuman(mode: Mode, turn: number): boolean {
  return mode === 'local' || turn === 0;
}

export const playerName = (p: number, lang: string) => say(PARCHIS_PLAYERS[p].name, lang);

const over = (s: ParchisScene) => s.ended || s.game.winner !== null;
const busy = (s: ParchisScene) => s.rolling || s.walk !== null || s.effect !== null;

/** The person to move may act now: roll or pick a pawn. */
export function canAct(s: ParchisScene): boolean {
  return !over(s) && !busy(s) && isHuman(s.mode, s.game.turn);
}

/** The walking player, else the player of the effect, else the player to move. */
export function activePlayer(s: ParchisScene): number {
  return s.walk?.p ?? s.effect?.p ?? s.game.turn;
}

/** The progress a move of pawn i of the player to move reaches. */
export function targetOf(game: ParchisGame, i: number): number {
  const n = game.pieces[game.turn][i];
  return n === HOME ? 0 : n + game.steps;
}

export function parchisStatus(s: ParchisScene, lang: string): string {
  const { game } = s;
  const name = playerName(game.turn, lang);
  if (s.walk) return playerName(s.walk.p, lang) + say(W.moving, lang);
  if (s.effect)
    return playerName(s.effect.p, lang) + say(s.effect.finish ? W.finishEffect : W.captureEffect, lang);
  if (game.winner !== null) return playerName(game.winner, lang) + say(BOARD_WORDS.wins, lang);
  if (s.rolling) return name + say(W.rolling, lang);
  if (!isHuman(s.mode, game.turn)) return name + say(W.tabletTurn, lang);
  if (game.steps === 0) return name + say(W.roll, lang);
  const legal = game.legal();
  if (legal.length > 0 && legal.every((i) => game.pieces[game.turn][i] === HOME))
    return name + say(W.bringOut, lang);
  return name + say(game.bonus ? W.bonus : W.choose, lang) + game.steps;
}

/** The finished game's result: against the tablet 3 when red wins, else 0; between people 3. */
export function parchisEnding(winner: number, mode: Mode, lang: string): Ending {
  if (mode === 'cpu') return { score: winner === 0 ? 3 : 0, name: '' };
  return { score: 3, name: playerName(winner, lang) };
}

export interface PanelView {
  p: number;
  name: string;
  detail: string;
  finished: number;
  active: boolean;
}

export function panelViews(s: ParchisScene, lang: string): PanelView[] {
  const active = activePlayer(s);
  return PARCHIS_PLAYERS.map((_, p) => {
    const who = s.mode === 'local' ? say(W.player, lang) + (p + 1) : say(p === 0 ? W.you : W.tablet, lang);
    const finished = s.game.pieces[p].filter((n) => n === FINISH).length;
    return {
      p,
      name: playerName(p, lang),
      detail: `${who} · ${finished}/4 ${say(W.inGoal, lang)}`,
      finished,
      active: p === active,
    };
  });
}

export type PawnMark = 'walking' | 'finishing' | 'captured' | null;

export interface PawnView {
  p: number;
  i: number;
  /** The board point of the pawn's centre. */
  at: Point;
  title: string;
  label: string;
  enabled: boolean;
  mark: PawnMark;
}

function pawnMark(s: ParchisScene, p: number, i: number): PawnMark {
  if (s.walk?.p === p && s.walk.i === i) return 'walking';
  const fx = s.effect;
  if (fx?.finish && fx.p === p && fx.i === i) return 'finishing';
  if (fx?.captured.some((r) => r.p === p && r.i === i)) return 'captured';
  return null;
}

export function pawnViews(s: ParchisScene, lang: string): PawnView[] {
  const { game } = s;
  const legal = canAct(s) ? game.legal() : [];
  const views: PawnView[] = [];
  for (let p = 0; p < PLAYERS; p++)
    for (let i = 0; i < PAWNS; i++) {
      const n = game.pieces[p][i];
      const walking = s.walk?.p === p && s.walk.i === i;
      const where = n === HOME ? say(W.home, lang) : n === FINISH ? say(W.finished, lang) : String(n);
      views.push({
        p,
        i,
        at: pawnPoint(game, p, i, walking && s.walk ? s.walk.shown : n),
        title: say(W.pawn, lang) + (i + 1),
        label: `${playerName(p, lang)} ${i + 1} · ${where}`,
        enabled: p === game.turn && legal.includes(i),
        mark: pawnMark(s, p, i),
      });
    }
  return views;
}

/** One dashed mark per distinct target of the legal pawns, at the first such pawn's position. */
export function destinations(s: ParchisScene): Point[] {
  if (!canAct(s)) return [];
  const { game } = s;
  const seen = new Set<number>();
  const marks: Point[] = [];
  for (const i of game.legal()) {
    const to = targetOf(game, i);
    if (seen.has(to)) continue;
    seen.add(to);
    marks.push(pos(game.turn, to, i));
  }
  return marks;
}

export interface MoveButton {
  i: number;
  text: string;
}

export function moveButtons(s: ParchisScene, lang: string): MoveButton[] {
  if (!canAct(s)) return [];
  return s.game.legal().map((i) => ({ i, text: say(W.pawn, lang) + (i + 1) }));
}

export interface RouteStop {
  at: Point;
  /** The target, drawn as a larger ring. */
  ring: boolean;
}

/** The cells from one past the current progress (never below 0) up to the target. */
export function route(p: number, i: number, from: number, target: number): RouteStop[] {
  const stops: RouteStop[] = [];
  for (let n = Math.max(from + 1, 0); n <= target; n++) stops.push({ at: pos(p, n, i), ring: n === target });
  return stops;
}

/** The route of a pawn of the player to move, before it walks. */
export function pawnRoute(game: ParchisGame, i: number): RouteStop[] {
  return route(game.turn, i, game.pieces[game.turn][i], targetOf(game, i));
}

/** The route of the walk under way, from the progress shown now. */
export function walkRoute(walk: ParchisWalk | null): RouteStop[] {
  return walk ? route(walk.p, walk.i, walk.shown, walk.target) : [];
}

export interface DieView {
  /** The player whose colour the box takes. */
  p: number;
  face: string;
  /** Spoken label of the face; empty for the placeholder, which is hidden from screen readers. */
  label: string;
  /** " +20" while a reward is pending, " Azul" once the roller's turn has passed, else empty. */
  after: string;
}

export function dieView(s: ParchisScene, lang: string): DieView {
  const { game } = s;
  const p = s.lastRollPlayer;
  if (game.die < 1) return { p, face: DIE_PLACEHOLDER, label: '', after: '' };
  const name = playerName(p, lang);
  let after = '';
  if (game.bonus && game.steps > 0) after = ` +${game.steps}`;
  else if (game.steps === 0 && p !== game.turn) after = ` ${name}`;
  return { p, face: DIE_FACES[game.die - 1], label: `${name} · ${game.die}`, after };
}

/** Everything drawn over the board, in drawing order. */
export interface ParchisPicture {
  panels: PanelView[];
  route: RouteStop[];
  routePlayer: number;
  marks: Point[];
  markPlayer: number;
  pawns: PawnView[];
}

export function parchisPicture(s: ParchisScene, lang: string): ParchisPicture {
  return {
    panels: panelViews(s, lang),
    route: walkRoute(s.walk),
    routePlayer: s.walk?.p ?? 0,
    marks: destinations(s),
    markPlayer: s.game.turn,
    pawns: pawnViews(s, lang),
  };
}

export interface ConsoleView {
  avatar: number;
  rollText: string;
  /** The player to move, whose colour edges the roll button. */
  turn: number;
  rollEnabled: boolean;
  die: DieView;
  moves: MoveButton[];
}

export function consoleView(s: ParchisScene, lang: string): ConsoleView {
  return {
    avatar: activePlayer(s),
    rollText: say(W.rollButton, lang),
    turn: s.game.turn,
    rollEnabled: canAct(s) && s.game.steps === 0,
    die: dieView(s, lang),
    moves: moveButtons(s, lang),
  };
}
