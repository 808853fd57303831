/*
 * Covers the helpers that the games share: random draws, clock texts, pause rules and the key
 * filter. Random sources and page objects are passed in as arguments, so the tests use scripted
 * numbers and small fakes instead of a browser. The pause tests have two layers: the rules are
 * asked directly about a scene, then the watcher runs on a fake page whose handles change the
 * state and notify it at once.
 */
import { describe, expect, it } from 'vitest';
import { clockMMSS, clockMSS } from '../../games/kit/format';
import { inTextField, keyForGame } from '../../games/kit/keys';
import { type GameId, isPaused, PAUSE_RULES, type PauseCause, type PauseScene } from '../../games/kit/pause';
import { watchPause } from '../../games/kit/pause-watch';
import { pick, randomInt, shuffle } from '../../games/kit/random';
import { GAME_NAMES } from '../../shell/engine/core/game-names';
import { sequence } from './random-sequence';

describe('randomness', () => {
  // With zeros, 'abcd' becomes 'dbca', then 'cbda', then 'bcda', since each step swaps with
  // position 0. With 0.99 each position draws itself, so nothing moves.
  it.each([
    [[0, 0, 0], 'bcda'],
    [[0.99, 0.99, 0.99], 'abcd'],
    [[0.5, 0.5, 0.5], 'adbc'],
  ])('shuffle swaps from the last position down (source %j gives %s)', (values, want) => {
    const source = sequence(...values);
    expect(shuffle([...'abcd'], source).join('')).toBe(want);
    // Four items need three draws, because the first position has nothing left to swap with.
    expect(source.calls).toBe(3);
  });

  it('every draw of the source gives another order of three', () => {
    const orders = new Set<string>();
    // Three outcomes for the first draw times two for the second make six, the number of orders of
    // three items. A biased shuffle would repeat one and leave the set smaller.
    for (const first of [0, 0.34, 0.67])
      for (const second of [0, 0.5]) {
        orders.add(shuffle([...'abc'], sequence(first, second)).join(''));
      }
    expect(orders.size).toBe(6);
  });

  it('randomInt and pick split the range evenly', () => {
    // The range is cut into quarters: 0.249 × 4 is 0.996 and floors to 0, while 0.25 × 4 reaches
    // 1.
    expect([0, 0.249, 0.25, 0.999].map((r) => randomInt(4, () => r))).toEqual([0, 0, 1, 3]);
    expect(pick(['x', 'y'], () => 0.5)).toBe('y');
    expect(pick([], () => 0)).toBeUndefined();
  });
});

describe('clock texts', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59. Minutes run past 59 without turning into
  // hours, and negative or NaN input reads as zero.
  it.each([
    [0, '00:00', '0:00'],
    [59.9, '00:59', '0:59'],
    [61, '01:01', '1:01'],
    [725, '12:05', '12:05'],
    [6000, '100:00', '100:00'],
    [-5, '00:00', '0:00'],
    [Number.NaN, '00:00', '0:00'],
  ])('%d s reads %s and %s', (seconds, mmss, mss) => {
    expect(clockMMSS(seconds)).toBe(mmss);
    expect(clockMSS(seconds)).toBe(mss);
  });
});

const scene = (...on: PauseCause[]): PauseScene => ({
  hidden: on.includes('hidden'),
  saver: on.includes('saver'),
  blackout: on.includes('blackout'),
  dialog: on.includes('dialog'),
});

describe('pause rules', () => {
  it('name every scored game', () => {
    // Comparing the key sets makes a game that has a name but no pause rule fail here.
    expect(Object.keys(PAUSE_RULES).sort()).toEqual(Object.keys(GAME_NAMES).sort());
  });

  it.each<[GameId, PauseCause[]]>([
    ['ajedrez', ['hidden']],
    ['damas', ['hidden']],
    ['parchis', ['hidden']],
    ['domino', ['hidden']],
    ['calculo', ['hidden']],
    ['sudoku', ['hidden']],
    ['trivia', ['hidden', 'saver']],
    ['hangman', ['hidden', 'saver']],
    ['simon', ['hidden', 'saver']],
    ['sopa', ['hidden', 'saver']],
    ['codigo', ['hidden', 'saver', 'dialog']],
    ['tictactoe', ['hidden', 'saver', 'dialog']],
    ['memory', ['hidden', 'saver', 'blackout']],
    ['tris', []],
    ['diana', []],
    ['numero', []],
  ])('%s pauses for exactly %j', (game, causes) => {
    // Each cause is tried alone first, so a wrong entry shows up by name. The scenes with no cause
    // and with all four then confirm that causes add up and that an empty list never pauses.
    for (const cause of ['hidden', 'saver', 'blackout', 'dialog'] as const) {
      expect(isPaused(game, scene(cause)), cause).toBe(causes.includes(cause));
    }
    expect(isPaused(game, scene())).toBe(false);
    expect(isPaused(game, scene('hidden', 'saver', 'blackout', 'dialog'))).toBe(causes.length > 0);
  });
});

/** A document with the parts the pause watcher reads, and handles to change them. */
function fakePage() {
  const classes = new Set<string>();
  const observers: { target: unknown; callback: () => void; live: boolean }[] = [];
  const listeners = new Map<string, () => void>();
  const state = { hidden: false, dialog: false };
  class Observer {
    entry: { target: unknown; callback: () => void; live: boolean };
    constructor(callback: () => void) {
      this.entry = { target: null, callback, live: true };
    }
    observe(target: unknown) {
      this.entry.target = target;
      // An observer is listed only once it observes something, so one that was merely created does
      // not count as watching.
      observers.push(this.entry);
    }
    disconnect() {
      this.entry.live = false;
    }
  }
  // The root offers nothing but the class lookup, so a watcher that reads anything else from it
  // gets undefined.
  const root = { classList: { contains: (c: string) => classes.has(c) } };
  const body = {};
  const doc = {
    get visibilityState() {
      return state.hidden ? 'hidden' : 'visible';
    },
    documentElement: root,
    body,
    defaultView: { MutationObserver: Observer },
    getElementById: (id: string) => (state.dialog && id === 'orv-result-entry' ? {} : null),
    // The map holds one listener per event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  // Callbacks run synchronously here, whereas a real MutationObserver delivers in a microtask.
  // That is why the tests can compare the calls right after a change.
  const fire = (target: unknown) => {
    for (const o of observers) if (o.live && o.target === target) o.callback();
  };
  return {
    doc: doc as unknown as Document,
    state,
    hide(on: boolean) {
      // The state has to change before the listener runs, since the watcher reads it from inside
      // the callback.
      state.hidden = on;
      listeners.get('visibilitychange')?.();
    },
    rootClass(name: string, on: boolean) {
      if (on) classes.add(name);
      else classes.delete(name);
      fire(root);
    },
    dialog(on: boolean) {
      state.dialog = on;
      fire(body);
    },
    // The sum of listeners and live observers shows what is still attached; zero means that
    // stopping released everything.
    watched: () => listeners.size + observers.filter((o) => o.live).length,
  };
}

describe('pause watcher', () => {
  it('calls the game back at every change it follows, with the decision', () => {
    const page = fakePage();
    const calls: boolean[] = [];
    const stop = watchPause('tictactoe', (paused) => calls.push(paused), page.doc);
    page.rootClass('orv-saver-active', true);
    page.rootClass('orv-saver-active', false);
    page.rootClass('orv-blackout-active', true);
    page.dialog(true);
    page.dialog(false);
    page.hide(true);
    // Blackout does not pause this game, yet its class changes on the watched root, so the third
    // call reports false. The callback follows changes on the page, not just changes of the
    // decision.
    expect(calls).toEqual([true, false, false, true, false, true]);
    stop();
    page.hide(false);
    expect(page.watched()).toBe(0);
    expect(calls).toHaveLength(6);
  });

  it('follows only what pauses the game', () => {
    const page = fakePage();
    const calls: boolean[] = [];
    watchPause('damas', (paused) => calls.push(paused), page.doc);
    page.rootClass('orv-saver-active', true);
    page.dialog(true);
    page.hide(true);
    expect(calls).toEqual([true]);
    watchPause('tris', () => calls.push(true), page.doc);
    // The one attachment left is the visibility listener for 'damas'. A game without pause causes
    // attaches nothing.
    expect(page.watched()).toBe(1);
  });

  it('survives a game callback that throws', () => {
    const page = fakePage();
    let calls = 0;
    watchPause(
      'trivia',
      () => {
        // Counting before the throw proves that the second change still arrives after the first
        // callback failed.
        calls++;
        throw new Error('game failed');
      },
      page.doc,
    );
    page.hide(true);
    page.hide(false);
    expect(calls).toBe(2);
  });
});

interface FakeElement {
  tag: string;
  isContentEditable: boolean;
  closest(selectors: string): unknown;
}

/** An element with a tag, a parent and an editable flag, enough for the field test. */
function element(tag: string, parent?: FakeElement, editable = false): FakeElement {
  return {
    tag,
    isContentEditable: editable,
    // Like the DOM method, this tests the element itself first and then climbs through its
    // parents. It understands only comma-separated tag names.
    closest(selectors: string) {
      const tags = selectors.split(',').map((s) => s.trim());
      if (tags.includes(tag)) return this;
      return parent ? parent.closest(selectors) : null;
    },
  };
}

describe('key filter', () => {
  // The option below has this list as its parent and counts as a text field only through it.
  const select = element('select');
  it.each([
    ['an input', element('input'), true],
    ['a text area', element('textarea'), true],
    ['an option of a list', element('option', select), true],
    ['an editable element', element('div', undefined, true), true],
    ['a button', element('button'), false],
    ['the body', element('body'), false],
    ['nothing', null, false],
  ])('%s counts as a text field: %s', (_, target, want) => {
    expect(inTextField(target)).toBe(want);
  });

  const page = (open: boolean) =>
    ({
      // The fake answers only when the selector asks for both kinds of dialog. If either part were
      // dropped from the selector, the open page would look closed and the last check below would
      // fail.
      querySelector: (s: string) =>
        open && s.includes('.orv-clock-ovl:not([hidden])') && s.includes('.orv-av-pop.show') ? {} : null,
    }) as unknown as ParentNode;

  it('lets a game take a key only outside fields and while no shell dialog is open', () => {
    expect(keyForGame({ target: element('button') }, page(false))).toBe(true);
    expect(keyForGame({ target: element('input') }, page(false))).toBe(false);
    expect(keyForGame({ target: element('button') }, page(true))).toBe(false);
  });
});
