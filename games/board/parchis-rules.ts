// Four-player parchís: one game's state, its legal moves, rolls, moves, rewards and the tablet's
// choice of pawn. Nothing throws: a refused call answers false and changes nothing.

/** One pawn: its player 0..3 and its index 0..3. */
export interface PawnRef {
  p: number;
  i: number;
}

export const PLAYERS = 4;
export const PAWNS = 4;
export const HOME = -1;
/** Progress of the last shared-track cell a player walks, where its home lane begins. */
export const LAST_TRACK = 63;
export const FIRST_LANE = 64;
export const LAST_LANE = 70;
export const FINISH = 71;
export const TRACK_CELLS = 68;
/** Cells between two players' start cells. */
export const START_GAP = 17;
export const SAFE_CELLS: readonly number[] = [0, 7, 12, 17, 24, 29, 34, 41, 46, 51, 58, 63];
export const ENTRY_ROLL = 5;
export const SIX = 6;
/** Steps of a six when none of the player's pawns is at home. */
export const SIX_ALL_OUT = 7;
export const CAPTURE_REWARD = 20;
export const FINISH_REWARD = 10;
/** Sixes in a row that end the turn. */
export const SIXES_LIMIT = 3;

const SCORE_FINISH = 1000;
const SCORE_LANE = 200;
const SCORE_CAPTURE = 500;
const SCORE_SAFE = 90;

const onTrack = (n: number) => n >= 0 && n <= LAST_TRACK;
const inLane = (n: number) => n >= FIRST_LANE && n <= LAST_LANE;
const grid = (value: number) => Array.from({ length: PLAYERS }, () => Array<number>(PAWNS).fill(value));

export class Parchis {
  pieces: number[][] = grid(HOME);
  turn = 0;
  die = 0;
  steps = 0;
  sixes = 0;
  bonus = false;
  extra = false;
  last = -1;
  winner: number | null = null;
  serial = 0;
  arrival: number[][] = grid(0);

  /** The track cell under progress 0..63 of the player. */
  cell(player: number, progress: number): number {
    return (START_GAP * player + progress) % TRACK_CELLS;
  }

  /** The pawns on a track cell, in player order, then pawn order. */
  occupants(cell: number): PawnRef[] {
    const found: PawnRef[] = [];
    for (let p = 0; p < PLAYERS; p++)
      for (let i = 0; i < PAWNS; i++) {
        const n = this.pieces[p][i];
        if (onTrack(n) && this.cell(p, n) === cell) found.push({ p, i });
      }
    return found;
  }

  safe(cell: number): boolean {
    return SAFE_CELLS.includes(cell);
  }

  /** Two pawns at least, the first two of one player. */
  barrier(cell: number): boolean {
    const on = this.occupants(cell);
    return on.length >= 2 && on[0].p === on[1].p;
  }

  /** Pawns of the player on a home-lane cell. */
  private laneCount(player: number, progress: number): number {
    return this.pieces[player].filter((n) => n === progress).length;
  }

  /** The progress pawn i of the player to move would reach with the pending steps. */
  private target(i: number): number {
    const n = this.pieces[this.turn][i];
    return n === HOME ? 0 : n + this.steps;
  }

  private canEnter(): boolean {
    const on = this.occupants(this.cell(this.turn, 0));
    return on.length < 2 || (on.length === 2 && on.some((r) => r.p !== this.turn));
  }

  private canMove(i: number): boolean {
    const p = this.turn;
    const n = this.pieces[p][i];
    if (n === FINISH) return false;
    if (n === HOME) return !this.bonus && this.die === ENTRY_ROLL && this.canEnter();
    const to = n + this.steps;
    if (to > FINISH) return false;
    for (let k = n + 1; k <= Math.min(to, LAST_TRACK); k++) if (this.barrier(this.cell(p, k))) return false;
    for (let k = Math.max(n + 1, FIRST_LANE); k <= Math.min(to, LAST_LANE); k++)
      if (this.laneCount(p, k) >= 2) return false;
    return !(onTrack(to) && this.occupants(this.cell(p, to)).length >= 2);
  }

  /** Whether pawn i of the player to move stands in a pair of its own. */
  private paired(i: number): boolean {
    const p = this.turn;
    const n = this.pieces[p][i];
    if (onTrack(n)) return this.barrier(this.cell(p, n));
    return inLane(n) && this.laneCount(p, n) >= 2;
  }

  /** The current player's pawns that may move the pending steps, ascending. */
  legal(): number[] {
    if (this.steps <= 0 || this.winner !== null) return [];
    const movable: number[] = [];
    for (let i = 0; i < PAWNS; i++) if (this.canMove(i)) movable.push(i);
    const fromHome = movable.filter((i) => this.pieces[this.turn][i] === HOME);
    if (fromHome.length > 0) return fromHome;
    if (!this.bonus && this.die === SIX) {
      const pairs = movable.filter((i) => this.paired(i));
      if (pairs.length > 0) return pairs;
    }
    return movable;
  }

  /** The rival pawn that a move of pawn i onto the target would capture, or null. */
  private victim(i: number, to: number): PawnRef | null {
    if (!onTrack(to)) return null;
    const p = this.turn;
    const cell = this.cell(p, to);
    const on = this.occupants(cell);
    const entering = this.pieces[p][i] === HOME;
    if (this.safe(cell) && !(entering && on.length === 2)) return null;
    let caught: PawnRef | null = null;
    for (const r of on)
      if (r.p !== p && (caught === null || this.arrival[r.p][r.i] > this.arrival[caught.p][caught.i]))
        caught = r;
    return caught;
  }

  roll(value: number): boolean {
    if (!Number.isInteger(value) || value < 1 || value > SIX) return false;
    if (this.steps !== 0 || this.winner !== null) return false;
    this.die = value;
    this.bonus = false;
    this.extra = value === SIX;
    this.sixes = value === SIX ? this.sixes + 1 : 0;
    if (this.sixes >= SIXES_LIMIT) {
      const mine = this.pieces[this.turn];
      if (this.last !== -1 && onTrack(mine[this.last])) mine[this.last] = HOME;
      this.next();
      return true;
    }
    const allOut = !this.pieces[this.turn].includes(HOME);
    this.steps = value === SIX && allOut ? SIX_ALL_OUT : value;
    if (this.legal().length === 0) this.complete();
    return true;
  }

  play(i: number): boolean {
    if (!this.legal().includes(i)) return false;
    const p = this.turn;
    const to = this.target(i);
    const caught = this.victim(i, to);
    if (caught) this.pieces[caught.p][caught.i] = HOME;
    this.pieces[p][i] = to;
    this.last = i;
    this.serial += 1;
    this.arrival[p][i] = this.serial;
    if (this.pieces[p].every((n) => n === FINISH)) {
      this.winner = p;
      this.steps = 0;
      this.bonus = false;
      return true;
    }
    const reward = caught ? CAPTURE_REWARD : to === FINISH ? FINISH_REWARD : 0;
    this.steps = reward;
    this.bonus = reward > 0;
    if (reward === 0 || this.legal().length === 0) this.complete();
    return true;
  }

  /** Ends the current move: after a six the same player rolls again. */
  complete(): void {
    this.steps = 0;
    this.bonus = false;
    if (!this.extra) this.next();
  }

  next(): void {
    this.turn = (this.turn + 1) % PLAYERS;
    this.steps = 0;
    this.sixes = 0;
    this.extra = false;
    this.bonus = false;
    this.last = -1;
  }

  /** How much the tablet likes moving pawn i now (it must be legal). */
  pawnScore(i: number): number {
    const to = this.target(i);
    if (to === FINISH) return SCORE_FINISH;
    if (inLane(to)) return SCORE_LANE + to;
    const cell = this.cell(this.turn, to);
    return (this.victim(i, to) ? SCORE_CAPTURE : 0) + (this.safe(cell) ? SCORE_SAFE : 0) + to;
  }

  /** The tablet's pawn: the best score, the lowest index between equals; undefined when none. */
  choosePawn(): number | undefined {
    let best: number | undefined;
    let bestScore = -Infinity;
    for (const i of this.legal()) {
      const score = this.pawnScore(i);
      if (score > bestScore) {
        best = i;
        bestScore = score;
      }
    }
    return best;
  }
}
