// The PIN lock's state machine, apart from the page: the host and the screen are handed in.
// The digits live only in `buffer` and `tempPin`; they go to the host's verifyPin and setPin and
// nowhere else, and `buffer` is emptied after every host call and every change of view.

export type PinState = 'unlock' | 'create' | 'confirm';

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del' | 'cancel';

export const PIN_MIN = 4;
export const PIN_MAX = 8;

/** Hints of the PIN screen, by cause. */
export type PinHint = 'unlockShort' | 'wrong' | 'createShort' | 'mismatch' | 'saveFailed';

/** Messages for the panel's message line. */
export type PinFlash = 'saved';

/** The host's side of the lock. Absent members and throws are the bridge's matter: false. */
export interface PinHost {
  present: boolean;
  isUnlocked(): boolean;
  isPinSet(): boolean;
  verifyPin(pin: string): boolean;
  setPin(pin: string): boolean;
  lock(): void;
}

/** The page's side: what the machine asks the screen to do. */
export interface PinView {
  /** Shows the PIN screen for the current state (the buffer is already empty). */
  showAuth(): void;
  showPanel(): void;
  paintDots(): void;
  /** null clears the hint line. */
  hint(which: PinHint | null): void;
  flash(which: PinFlash): void;
  goHome(): void;
}

export interface PinMachine {
  readonly state: PinState;
  /** How many digits are typed (the digits themselves never leave the machine). */
  readonly typed: number;
  readonly unlocked: boolean;
  readonly changingPin: boolean;
  readonly locking: boolean;
  /** Whether the OK button may be pressed. */
  okEnabled(): boolean;
  /** The start at page load; `returning` is true for the return from a preview of the panel. */
  init(returning: boolean): void;
  press(key: PinKey): void;
  ok(): void;
  /** Change PIN on the panel: a new PIN through create and confirm; the old one is not asked. */
  changePin(): void;
}

const isDigit = (key: string) => key.length === 1 && key >= '0' && key <= '9';

export function createPinMachine(host: PinHost, view: PinView): PinMachine {
  let state: PinState = 'unlock';
  let buffer = '';
  let tempPin = '';
  let unlocked = false;
  let changingPin = false;
  let locking = false;

  const maxDigits = () => (state === 'confirm' ? tempPin.length : PIN_MAX);
  const minDigits = () => (state === 'confirm' ? Math.max(PIN_MIN, tempPin.length) : PIN_MIN);

  function showAuth(): void {
    buffer = '';
    view.showAuth();
  }

  function showPanel(): void {
    buffer = '';
    tempPin = '';
    view.showPanel();
  }

  /** One host PIN call with the input closed while it runs; the buffer is emptied after it. */
  function hostPinCall(call: () => boolean): boolean {
    locking = true;
    let answer = false;
    try {
      answer = call() === true;
    } catch {
      answer = false;
    } finally {
      locking = false;
      buffer = '';
    }
    return answer;
  }

  function init(returning: boolean): void {
    if (!host.present) {
      unlocked = true;
      showPanel();
      return;
    }
    unlocked = host.isUnlocked();
    if (!host.isPinSet()) {
      state = 'create';
      showAuth();
      return;
    }
    if (unlocked && returning) {
      showPanel();
      return;
    }
    if (unlocked) {
      // an open lock left by an earlier visit ends here
      host.lock();
      unlocked = false;
    }
    state = 'unlock';
    showAuth();
  }

  function press(key: PinKey): void {
    if (key === 'del') {
      buffer = buffer.slice(0, -1);
      view.paintDots();
      view.hint(null);
      return;
    }
    if (locking) return;
    if (key === 'cancel') {
      if (state === 'confirm') {
        tempPin = '';
        state = 'create';
        showAuth();
      } else if (unlocked) showPanel();
      else {
        buffer = '';
        view.goHome();
      }
      return;
    }
    if (!isDigit(key) || buffer.length >= maxDigits()) return;
    buffer += key;
    view.paintDots();
    view.hint(null);
  }

  function ok(): void {
    if (locking) return;
    if (state === 'unlock') {
      if (buffer.length < PIN_MIN) {
        view.hint('unlockShort');
        return;
      }
      const pin = buffer;
      if (hostPinCall(() => host.verifyPin(pin))) {
        unlocked = true;
        view.paintDots();
        showPanel();
      } else {
        view.paintDots();
        view.hint('wrong');
      }
      return;
    }
    if (state === 'create') {
      if (buffer.length < PIN_MIN) {
        view.hint('createShort');
        return;
      }
      tempPin = buffer;
      state = 'confirm';
      showAuth();
      return;
    }
    if (buffer.length < tempPin.length) return;
    if (buffer !== tempPin) {
      tempPin = '';
      state = 'create';
      showAuth();
      view.hint('mismatch');
      return;
    }
    const pin = buffer;
    const saved = host.present && hostPinCall(() => host.setPin(pin));
    buffer = '';
    if (saved) {
      unlocked = true;
      view.paintDots();
      showPanel();
      view.flash('saved');
    } else {
      view.paintDots();
      view.hint('saveFailed');
    }
  }

  function changePin(): void {
    state = 'create';
    changingPin = true;
    tempPin = '';
    showAuth();
  }

  return {
    get state() {
      return state;
    },
    get typed() {
      return buffer.length;
    },
    get unlocked() {
      return unlocked;
    },
    get changingPin() {
      return changingPin;
    },
    get locking() {
      return locking;
    },
    okEnabled: () => buffer.length >= minDigits(),
    init,
    press,
    ok,
    changePin,
  };
}
