// Pocket calculator with immediate execution: each operation runs when the next operator or "="
// comes, left to right. The display is read only with the platform's number conversion.

export type Operator = '+' | '-' | '*' | '/';
export type CalcKey =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '.'
  | 'C'
  | 'back'
  | '%'
  | 'sign'
  | '='
  | Operator;

export interface CalcState {
  value: string;
  acc: number | null;
  op: Operator | null;
  /** The next digit starts a new number. */
  waiting: boolean;
  error: boolean;
}

export type CalcSound = 'ok' | 'tap' | null;

export interface PressResult {
  state: CalcState;
  sound: CalcSound;
  /** False when the key was ignored: no sound, no repaint. */
  handled: boolean;
}

export const ERROR_TEXT = 'Error';
export const SIGNIFICANT_DIGITS = 12;

/** The signs shown on the expression line. */
export const OPERATOR_SIGNS: Readonly<Record<Operator, string>> = { '/': '÷', '*': '×', '-': '−', '+': '+' };

/** The keys in their rows of four: label and key value. */
export const CALC_KEYS: readonly (readonly [string, CalcKey])[] = [
  ['C', 'C'],
  ['⌫', 'back'],
  ['%', '%'],
  ['÷', '/'],
  ['7', '7'],
  ['8', '8'],
  ['9', '9'],
  ['×', '*'],
  ['4', '4'],
  ['5', '5'],
  ['6', '6'],
  ['−', '-'],
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
  ['+', '+'],
  ['±', 'sign'],
  ['0', '0'],
  ['.', '.'],
  ['=', '='],
];

const KEY_VALUES = new Set<string>(CALC_KEYS.map(([, k]) => k));
const isDigit = (k: string) => k.length === 1 && k >= '0' && k <= '9';
const isOperator = (k: string): k is Operator => k === '+' || k === '-' || k === '*' || k === '/';

export const isCalcKey = (k: unknown): k is CalcKey => typeof k === 'string' && KEY_VALUES.has(k);

export const startState = (): CalcState => ({
  value: '0',
  acc: null,
  op: null,
  waiting: false,
  error: false,
});

/** Rounded to 12 significant digits in the shortest plain form; "Error" when not finite. */
export function fmt(n: number): string {
  if (!Number.isFinite(n)) return ERROR_TEXT;
  return String(Number(n.toPrecision(SIGNIFICANT_DIGITS)));
}

const errorState = (): CalcState => ({ value: ERROR_TEXT, acc: null, op: null, waiting: false, error: true });

/** Applies the pending operation to acc and the display's number. */
function compute(s: CalcState): CalcState {
  const a = s.acc ?? 0;
  const b = Number(s.value);
  let r: number;
  if (s.op === '+') r = a + b;
  else if (s.op === '-') r = a - b;
  else if (s.op === '*') r = a * b;
  else if (b === 0) return errorState();
  else r = a / b;
  const value = fmt(r);
  return value === ERROR_TEXT ? errorState() : { ...s, value };
}

function typeDigit(s: CalcState, d: string): CalcState {
  if (s.waiting) return { ...s, value: d, waiting: false };
  return { ...s, value: s.value === '0' ? d : s.value + d };
}

function typePoint(s: CalcState): CalcState {
  if (s.waiting) return { ...s, value: '0.', waiting: false };
  return s.value.includes('.') ? s : { ...s, value: s.value + '.' };
}

function deleteLast(s: CalcState): CalcState {
  if (s.waiting) return { ...s, value: '0', waiting: false };
  const left = s.value.slice(0, -1);
  return { ...s, value: left === '' || left === '-' ? '0' : left };
}

function changeSign(s: CalcState): CalcState {
  if (s.value === '0') return s;
  return { ...s, value: s.value.startsWith('-') ? s.value.slice(1) : '-' + s.value };
}

function percent(s: CalcState): CalcState {
  const value = fmt(Number(s.value) / 100);
  return value === ERROR_TEXT ? errorState() : { ...s, value };
}

/** One key on a state: the next state, its sound, and whether the key was taken. */
export function press(state: CalcState, key: string): PressResult {
  const ignored: PressResult = { state, sound: null, handled: false };
  if (!isCalcKey(key)) return ignored;
  let s = state;
  if (s.error) {
    if (key !== 'C' && key !== '.' && !isDigit(key)) return ignored;
    s = startState();
  }
  const tap = (next: CalcState): PressResult => ({ state: next, sound: 'tap', handled: true });

  if (isDigit(key)) return tap(typeDigit(s, key));
  if (key === '.') return tap(typePoint(s));
  if (key === 'C') return tap(startState());
  if (key === 'back') return tap(deleteLast(s));
  if (key === 'sign') return tap(changeSign(s));
  if (key === '%') {
    const next = percent(s);
    return next.error ? { state: next, sound: null, handled: true } : tap(next);
  }
  if (isOperator(key)) {
    if (s.op && !s.waiting) {
      s = compute(s);
      if (s.error) return { state: s, sound: null, handled: true };
    }
    return tap({ ...s, acc: Number(s.value), op: key, waiting: true });
  }
  // "="
  if (!s.op) return { state: s, sound: 'ok', handled: true };
  s = compute(s);
  if (s.error) return { state: s, sound: null, handled: true };
  return { state: { ...s, acc: null, op: null, waiting: true }, sound: 'ok', handled: true };
}

/** The expression line: the first operand and the operator's sign while both are set. */
export function exprLine(s: CalcState): string {
  return s.acc !== null && s.op ? `${fmt(s.acc)} ${OPERATOR_SIGNS[s.op]}` : '';
}

/** The key value of a keyboard key, or null for a key the calculator does not take. */
export function keyboardKey(key: string): CalcKey | null {
  if (key === 'Enter' || key === '=') return '=';
  if (key === 'Escape' || key === 'C') return 'C';
  if (key === 'Backspace') return 'back';
  if (key === '.' || key === ',') return '.';
  if (isDigit(key) || isOperator(key)) return key as CalcKey;
  return null;
}
