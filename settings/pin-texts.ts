// Texts of the PIN screen, Spanish and English.
import type { PinFlash, PinHint, PinState } from './pin-rules';

/**
 * Spanish comes first, and the PIN screen passes the two to words in that order. Both are plain
 * strings, so a swapped pair still compiles.
 */
export type Pair = readonly [es: string, en: string];

export interface StateTexts {
  title: Pair;
  desc: Pair;
  ok: Pair;
}

/**
 * The Record type makes a new PinState without texts a type error. The limits 4 and 8 are written
 * out here and in HINTS, not taken from PIN_MAX, so a change of limits must edit both.
 */
export const STATE_TEXTS: Readonly<Record<PinState, StateTexts>> = {
  unlock: {
    title: ['Introduce tu PIN', 'Enter your PIN'],
    desc: ['Desbloquea los ajustes de ORVELIA.', 'Unlock ORVELIA settings.'],
    ok: ['Desbloquear', 'Unlock'],
  },
  create: {
    title: ['Crea tu PIN', 'Create your PIN'],
    desc: ['Elige entre 4 y 8 dígitos.', 'Choose 4 to 8 digits.'],
    ok: ['Continuar', 'Continue'],
  },
  confirm: {
    title: ['Confirma tu PIN', 'Confirm your PIN'],
    desc: ['Vuelve a escribir los mismos dígitos.', 'Enter the same digits again.'],
    ok: ['Guardar PIN', 'Save PIN'],
  },
};

/** The create state's title after Change PIN. */
export const CHANGE_TITLE: Pair = ['Cambia tu PIN', 'Change your PIN'];

export const BACK_KEY: Pair = ['Volver', 'Back'];
/**
 * The key shows only a symbol, so this text goes into its aria-label.
 */
export const DEL_KEY_LABEL: Pair = ['Borrar último dígito', 'Delete last digit'];
export const PANEL_TITLE: Pair = ['Ajustes', 'Settings'];
export const PANEL_BACK: Pair = ['Volver a ORVELIA', 'Back to ORVELIA'];

export const HINTS: Readonly<Record<PinHint, Pair>> = {
  unlockShort: ['El PIN tiene al menos 4 dígitos', 'The PIN has at least 4 digits'],
  wrong: ['PIN incorrecto', 'Incorrect PIN'],
  createShort: ['Usa entre 4 y 8 dígitos', 'Use 4 to 8 digits'],
  mismatch: ['Los PIN no coinciden. Inténtalo de nuevo.', 'The PINs do not match. Try again.'],
  saveFailed: ['No se pudo guardar el PIN', 'Could not save the PIN'],
};

export const FLASHES: Readonly<Record<PinFlash, Pair>> = {
  saved: ['PIN guardado', 'PIN saved'],
};

/** The title of a state. */
export function titleOf(state: PinState, changingPin: boolean): Pair {
  // The flag matters in the create state alone: during a change, confirm still reads "Confirm your
  // PIN".
  return state === 'create' && changingPin ? CHANGE_TITLE : STATE_TEXTS[state].title;
}
