// The turn: starting a section's block, handing over when it ends, and the solo preview that
// repeats one section. The overlay, timers and players are handed in.
import { isSectionId, type SaverSectionId, SOLO_RESTART_MS } from './rotation';

/** The players a block can be handed to; the three news sections share one. */
export type PlayerId =
  | 'videos'
  | 'thanksgiving'
  | 'cortos'
  | 'news'
  | 'greet'
  | 'message'
  | 'movies'
  | 'safety'
  | 'facts'
  | 'images';

export interface StartOptions {
  /** The section being started (the news player tells its category by it). */
  id: SaverSectionId;
  /** A solo preview: the player skips its own switch test. */
  force: boolean;
}

export type Starter = (opts: StartOptions) => void;
export type StarterRegistry = Partial<Record<PlayerId, Starter>>;

export type StepSlot = 'greet' | 'video' | 'image';

/** The overlay and the rotation rules as the turn sees them. */
export interface TurnHost {
  visible(): boolean;
  /** Takes the overlay down without leaving the page. */
  hide(): void;
  /** Brings the overlay up forced; it may decline. */
  showForced(): void;
  clearTimers(): void;
  /** Arms one of the three step timers, replacing what it held. */
  armStep(slot: StepSlot, fn: () => void, ms: number): void;
  /** The current sequence, computed afresh. */
  sequence(): SaverSectionId[];
  available(id: SaverSectionId): boolean;
  thanksgivingOn(): boolean;
  /** The message preview starts again from today's message. */
  resetMessagePreview(): void;
}

export interface TurnState {
  solo: SaverSectionId | null;
  phase: string;
  stepCount: number;
  /** The current block has put something on the screen. */
  shown: boolean;
  /** Blocks in a row that ended with nothing shown. */
  blank: number;
}

export interface Turns {
  readonly state: TurnState;
  register(player: PlayerId, start: Starter): void;
  /** Marks the current block as having shown something. */
  markShown(): void;
  /** The overlay came up: phase `videos`, nothing counted yet. */
  beginShowing(): void;
  /** The overlay went down: the preview ends. */
  endShowing(): void;
  /** The first block of a showing: the pending preview, else the sequence's first section. */
  startFirst(sequence: readonly SaverSectionId[]): void;
  startBlock(id: SaverSectionId): void;
  advanceFrom(cur: SaverSectionId): void;
  /** A player's block is over: hands over as the rotation or the preview wants. */
  blockEnded(id: SaverSectionId): void;
  showSolo(id: unknown): void;
  startSolo(): void;
}

export function playerOf(id: SaverSectionId): PlayerId {
  return id === 'newsTech' || id === 'newsSports' || id === 'newsMiami' ? 'news' : id;
}

/** Sections whose solo preview plays with their switch off. */
const SOLO_FORCED: ReadonlySet<SaverSectionId> = new Set(['videos', 'cortos', 'message', 'facts', 'images']);

export function createTurns(host: TurnHost, starters: StarterRegistry = {}): Turns {
  const registry: StarterRegistry = { ...starters };
  const state: TurnState = { solo: null, phase: 'videos', stepCount: 0, shown: false, blank: 0 };

  /** Runs the section's player; false when it has none yet. Either way the new block starts unmarked. */
  function run(id: SaverSectionId, force: boolean): boolean {
    state.shown = false;
    const start = registry[playerOf(id)];
    if (!start) return false;
    start({ id, force });
    return true;
  }

  function startBlock(id: SaverSectionId): void {
    if (!run(id, false)) advanceFrom(id);
  }

  function advanceFrom(cur: SaverSectionId): void {
    if (!host.visible()) return;
    if (state.solo !== null) {
      startSolo();
      return;
    }
    state.blank = state.shown ? 0 : state.blank + 1;
    const seq = host.sequence();
    if (seq.length === 0) {
      host.hide();
      return;
    }
    if (state.blank >= seq.length) {
      state.blank = 0;
      host.hide();
      return;
    }
    const at = seq.indexOf(cur);
    startBlock(at < 0 ? seq[0] : seq[(at + 1) % seq.length]);
  }

  function startSolo(): void {
    const id = state.solo;
    if (id === null || !host.visible()) return;
    if (!run(id, SOLO_FORCED.has(id))) {
      state.solo = null;
      host.hide();
    }
  }

  function restartSoloLater(id: SaverSectionId, slot: StepSlot): void {
    host.armStep(
      slot,
      () => {
        if (host.visible() && state.solo === id) startSolo();
      },
      SOLO_RESTART_MS,
    );
  }

  function blockEnded(id: SaverSectionId): void {
    if (!host.visible()) return;
    const onlyCard = id === 'movies' || playerOf(id) === 'news';
    if (state.solo !== null) {
      if (onlyCard) host.hide();
      else if (id === 'cortos') restartSoloLater(id, 'video');
      else if (id === 'thanksgiving' && !host.thanksgivingOn()) {
        state.solo = null;
        advanceFrom(id);
      } else if (id === 'thanksgiving') restartSoloLater(id, 'image');
      else startSolo();
      return;
    }
    if (id === 'movies') {
      const seq = host.sequence();
      if (seq.length === 1 && seq[0] === 'movies') {
        host.hide();
        return;
      }
    }
    advanceFrom(id);
  }

  function showSolo(id: unknown): void {
    if (!isSectionId(id)) return;
    if (id === 'thanksgiving' && !host.thanksgivingOn()) return;
    if ((id === 'movies' || playerOf(id) === 'news') && !host.available(id)) return;
    state.solo = id;
    if (id === 'message') host.resetMessagePreview();
    if (!host.visible()) {
      host.showForced();
      if (!host.visible()) state.solo = null;
      return;
    }
    host.clearTimers();
    startSolo();
  }

  return {
    state,
    register(player, start) {
      registry[player] = start;
    },
    markShown() {
      state.shown = true;
    },
    beginShowing() {
      state.phase = 'videos';
      state.stepCount = 0;
      state.blank = 0;
      state.shown = false;
    },
    endShowing() {
      state.solo = null;
      state.blank = 0;
      host.resetMessagePreview();
    },
    startFirst(sequence) {
      if (state.solo !== null) startSolo();
      else if (sequence.length > 0) startBlock(sequence[0]);
    },
    startBlock,
    advanceFrom,
    blockEnded,
    showSolo,
    startSolo,
  };
}
