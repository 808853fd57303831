/*
 * Drives the PIN lock's state machine with typed keys against a scripted host and checks what it
 * asks for, shows and keeps. Each test builds a rig, calls init to choose the first screen, sends
 * keys and then reads the state, the digit count, the hint and the log. The host's answers are
 * plain synchronous returns, so a whole entry, its check and the screen change finish before the
 * next assertion. The log holds screen changes, messages and lock requests in one list, which is
 * how their order is tested.
 */
import { describe, expect, it } from 'vitest';
import { createPinMachine, type PinHost, type PinKey, type PinMachine } from '../../settings/pin-rules';

interface Rig {
  m: PinMachine;
  /** What the machine asked of the host and the screen, in order. */
  log: string[];
  /**
   * PINs handed to the host, in call order; an empty list shows that the machine refused the entry
   * by itself.
   */
  calls: { verify: string[]; set: string[] };
  /**
   * The latest hint only, null once it has been cleared. Hints stay out of the log so that they
   * don't disturb its order.
   */
  lastHint(): string | null;
}

interface HostScript {
  present?: boolean;
  unlocked?: boolean;
  pinSet?: boolean;
  /** Answers of verifyPin and setPin (a function to act while the call runs). */
  verify?: (pin: string, m: PinMachine) => boolean;
  save?: (pin: string, m: PinMachine) => boolean;
}

/**
 * Without a script the host is present, its lock closed, a PIN is set, 2468 is the right one and
 * every save succeeds. A test therefore names only what differs.
 */
function rig(script: HostScript = {}): Rig {
  const log: string[] = [];
  const calls = { verify: [] as string[], set: [] as string[] };
  let hintNow: string | null = null;
  // the machine is made below; the host's answers may act on it while a call runs
  let m: PinMachine | null = null;
  const host: PinHost = {
    present: script.present ?? true,
    isUnlocked: () => script.unlocked ?? false,
    isPinSet: () => script.pinSet ?? true,
    verifyPin: (pin) => {
      calls.verify.push(pin);
      // The machine is passed along so that a script can press keys in the middle of the check.
      return script.verify ? script.verify(pin, m!) : pin === '2468';
    },
    setPin: (pin) => {
      calls.set.push(pin);
      return script.save ? script.save(pin, m!) : true;
    },
    lock: () => log.push('lock'),
  };
  m = createPinMachine(host, {
    // Records the state at the moment of the call, so the machine has to change state before it
    // asks for the screen. A call during creation would fail, since m is still null then.
    showAuth: () => log.push(`auth:${m!.state}`),
    showPanel: () => log.push('panel'),
    // Dots aren't recorded; the tests read the digit count from typed instead.
    paintDots: () => {},
    hint: (which) => {
      hintNow = which;
    },
    flash: (which) => log.push(`flash:${which}`),
    goHome: () => log.push('home'),
  });
  return { m, log, calls, lastHint: () => hintNow };
}

/** Types keys: digits as they are, '<' delete, 'B' the Back key, '!' OK. */
function keys(m: PinMachine, text: string): void {
  for (const k of text) {
    // OK has its own method; digits, delete and Back all go through press.
    if (k === '!') m.ok();
    else m.press((k === '<' ? 'del' : k === 'B' ? 'cancel' : k) as PinKey);
  }
}

describe('PIN lock start', () => {
  // Columns: name, host script, whether the start is a return from a preview, expected log, state
  // and unlocked flag. The state reads 'unlock' even where the panel opens, so only the flag and
  // the log tell an open panel from a waiting lock.
  it.each<[string, HostScript, boolean, string[], string, boolean]>([
    ['no host: the panel, unlocked', { present: false }, false, ['panel'], 'unlock', true],
    ['no PIN, lock closed: create', { pinSet: false }, false, ['auth:create'], 'create', false],
    [
      'no PIN, lock open: create all the same',
      { pinSet: false, unlocked: true },
      true,
      ['auth:create'],
      'create',
      true,
    ],
    ['PIN, lock open, back from a preview: the panel', { unlocked: true }, true, ['panel'], 'unlock', true],
    [
      'PIN, lock open, any other start: locks, asks',
      { unlocked: true },
      false,
      ['lock', 'auth:unlock'],
      'unlock',
      false,
    ],
    ['PIN, lock closed: asks', {}, true, ['auth:unlock'], 'unlock', false],
  ])('%s', (_name, script, returning, wantLog, wantState, wantUnlocked) => {
    const r = rig(script);
    r.m.init(returning);
    expect(r.log).toEqual(wantLog);
    expect(r.m.state).toBe(wantState);
    expect(r.m.unlocked).toBe(wantUnlocked);
  });

  it('Back from create goes to the panel while the lock is open, else home', () => {
    const open = rig({ pinSet: false, unlocked: true });
    open.m.init(false);
    keys(open.m, 'B');
    expect(open.log.at(-1)).toBe('panel');
    const closed = rig({ pinSet: false });
    closed.m.init(false);
    // Two digits are typed first to show that a half-finished entry doesn't hold Back up.
    keys(closed.m, '12B');
    expect(closed.log.at(-1)).toBe('home');
  });
});

describe('PIN keys and OK', () => {
  // One run of keys and what must hold after it. The optional fields verify, set and logEnds are
  // compared only where a row gives them.
  interface Case {
    name: string;
    script?: HostScript;
    start: 'unlock' | 'create';
    keys: string;
    state: string;
    typed: number;
    hint: string | null;
    okEnabled: boolean;
    verify?: string[];
    set?: string[];
    logEnds?: string;
  }
  // Rows trace a whole entry. With '12345!123456' the OK stores five digits and moves to confirm,
  // where the sixth digit is dropped and typed stays 5. After a successful save the state still
  // reads 'confirm' with no digits, and the message comes after the panel, so it ends the log.
  const cases: Case[] = [
    {
      name: 'three digits and OK: the hint, the digits stay',
      start: 'unlock',
      keys: '246!',
      state: 'unlock',
      typed: 3,
      hint: 'unlockShort',
      okEnabled: false,
      verify: [],
    },
    {
      name: 'a fourth digit clears the hint and enables OK',
      start: 'unlock',
      keys: '246!8',
      state: 'unlock',
      typed: 4,
      hint: null,
      okEnabled: true,
    },
    {
      name: 'a wrong PIN empties the dots; tries go on',
      start: 'unlock',
      keys: '1111!2222!',
      state: 'unlock',
      typed: 0,
      hint: 'wrong',
      okEnabled: false,
      verify: ['1111', '2222'],
    },
    {
      name: 'the right PIN opens the panel',
      start: 'unlock',
      keys: '2468!',
      state: 'unlock',
      typed: 0,
      hint: null,
      okEnabled: false,
      logEnds: 'panel',
    },
    {
      name: 'a throwing verifyPin counts as wrong',
      script: {
        // The exception must not leave the machine: the entry is emptied and the hint reads
        // 'wrong', as for a refused PIN.
        verify: () => {
          throw new Error('host');
        },
      },
      start: 'unlock',
      keys: '2468!',
      state: 'unlock',
      typed: 0,
      hint: 'wrong',
      okEnabled: false,
    },
    {
      name: 'a ninth digit is ignored; the eighth does not submit',
      start: 'create',
      keys: '123456789',
      state: 'create',
      typed: 8,
      hint: null,
      okEnabled: true,
    },
    {
      name: 'three digits and OK in create: the create hint',
      start: 'create',
      keys: '123!',
      state: 'create',
      typed: 3,
      hint: 'createShort',
      okEnabled: false,
    },
    {
      name: 'confirm takes no more digits than the first entry',
      start: 'create',
      keys: '12345!123456',
      state: 'confirm',
      typed: 5,
      hint: null,
      okEnabled: true,
      set: [],
    },
    {
      name: 'confirm with fewer digits than the first entry: OK does nothing',
      start: 'create',
      keys: '12345!1234!',
      state: 'confirm',
      typed: 4,
      hint: null,
      okEnabled: false,
      set: [],
    },
    {
      name: 'a different confirmation: create again, no digits, the mismatch hint',
      start: 'create',
      keys: '1234!1243!',
      state: 'create',
      typed: 0,
      hint: 'mismatch',
      okEnabled: false,
      set: [],
    },
    {
      name: 'Back in confirm: create with empty dots and no hint',
      start: 'create',
      keys: '1234!12B',
      state: 'create',
      typed: 0,
      hint: null,
      okEnabled: false,
    },
    {
      name: 'a saved PIN opens the panel with the message',
      start: 'create',
      keys: '1234!1234!',
      state: 'confirm',
      typed: 0,
      hint: null,
      okEnabled: false,
      set: ['1234'],
      logEnds: 'flash:saved',
    },
    {
      name: 'a refused save stays in confirm; the digits go, the first entry stays',
      script: { save: () => false },
      start: 'create',
      keys: '1234!1234!123',
      state: 'confirm',
      typed: 3,
      hint: null,
      okEnabled: false,
      set: ['1234'],
    },
    {
      name: 'a refused save shows its hint',
      script: { save: () => false },
      start: 'create',
      keys: '1234!1234!',
      state: 'confirm',
      typed: 0,
      hint: 'saveFailed',
      okEnabled: false,
    },
    {
      name: 'without the host nothing counts as saved',
      script: { present: false },
      start: 'create',
      keys: '1234!1234!',
      state: 'confirm',
      typed: 0,
      hint: 'saveFailed',
      okEnabled: false,
      set: [],
    },
    {
      name: 'delete drops the last digit and clears the hint',
      start: 'unlock',
      keys: '12!<',
      state: 'unlock',
      typed: 1,
      hint: null,
      okEnabled: false,
    },
  ];
  it.each(cases)('$name', (c) => {
    // The start screen decides whether a PIN exists; the row's script is spread last and so can
    // override that.
    const r = rig({ pinSet: c.start === 'unlock', ...c.script });
    r.m.init(false);
    // Without a host, init opens the panel even when no PIN is set, so that row reaches create
    // through changePin.
    if (c.start === 'create' && r.m.state !== 'create') r.m.changePin();
    keys(r.m, c.keys);
    expect(r.m.state).toBe(c.state);
    expect(r.m.typed).toBe(c.typed);
    expect(r.lastHint()).toBe(c.hint);
    expect(r.m.okEnabled()).toBe(c.okEnabled);
    // An empty array is truthy, so a row with [] does assert that the host was never called.
    if (c.verify) expect(r.calls.verify).toEqual(c.verify);
    if (c.set) expect(r.calls.set).toEqual(c.set);
    if (c.logEnds) expect(r.log.at(-1)).toBe(c.logEnds);
  });

  it('while a host call runs, only delete acts: digits, OK and Back wait for nothing', () => {
    const seen: number[] = [];
    const r = rig({
      // Runs inside ok(), while the machine waits for the answer, with the four digits still in
      // place.
      verify: (_pin, m) => {
        expect(m.locking).toBe(true);
        // Tries a digit, a second OK, Back and delete in turn; just the last may change anything.
        keys(m, '9!B<');
        seen.push(m.typed);
        return false;
      },
    });
    r.m.init(false);
    keys(r.m, '2468!');
    // the digit was ignored and the delete took one: 4 - 1
    expect(seen).toEqual([3]);
    // A single entry shows that the nested OK didn't submit again.
    expect(r.calls.verify).toEqual(['2468']);
    expect(r.log).not.toContain('home');
    expect(r.m.locking).toBe(false);
    // The refused PIN empties what the delete had left, and the lock on keys is released with it.
    expect(r.m.typed).toBe(0);
  });

  it('Change PIN asks for no old PIN and titles the create state', () => {
    const r = rig({ unlocked: true });
    // An open lock on return from a preview leads straight to the panel, where Change PIN is
    // available.
    r.m.init(true);
    expect(r.m.changingPin).toBe(false);
    // Leaves two digits behind so that the zero after changePin shows they were dropped.
    keys(r.m, '12');
    r.m.changePin();
    expect(r.m.state).toBe('create');
    expect(r.m.changingPin).toBe(true);
    expect(r.m.typed).toBe(0);
    keys(r.m, 'B');
    // Back leads to the panel here, not home, because the lock was open when the change began.
    expect(r.log.at(-1)).toBe('panel');
    expect(r.calls.verify).toEqual([]);
  });
});
