// The brain games' own texts, Spanish and English.

/** A text in both languages. */
export type Pair = readonly [es: string, en: string];

/**
 * Texts of the controller itself, shared by both games. satisfies checks that each entry is a
 * Spanish and English pair, while as const keeps the exact strings as types.
 */
export const W = {
  eyebrow: ['Entrena tu mente', 'Train your mind'],
  play: ['Jugar', 'Play'],
  resume: ['Continuar', 'Resume'],
  pause: ['Pausar', 'Pause'],
  newGame: ['Nueva partida', 'New game'],
  pausedTitle: ['Tómate un respiro', 'Take a breath'],
  pausedText: ['La partida y el tiempo están en pausa.', 'Your game and timer are paused.'],
} as const satisfies Record<string, Pair>;

/** The texts that differ between the two games. */
export interface ModeWords {
  /**
   * One string for both languages, written to the page without a language choice.
   */
  emblem: string;
  introTitle: Pair;
  /**
   * Used twice: under the intro title, and with scoring after it in the rules line.
   */
  instructions: Pair;
  scoring: Pair;
  /**
   * Labels the first value returned by metrics, as labelB does the second.
   */
  labelA: Pair;
  labelB: Pair;
}

/**
 * The figures in these texts repeat the sprint's time limit, level step and scoring, and have to
 * change with them. level and timeUp end in a space because a number is appended, as in "Level 3".
 */
export const SPRINT_WORDS = {
  emblem: '× ÷',
  introTitle: ['Piensa rápido. Suma puntos.', 'Think fast. Score points.'],
  instructions: [
    'Tienes 60 segundos. Elige el resultado correcto. Cada cinco aciertos sube el nivel.',
    'You have 60 seconds. Choose the correct answer. Every five correct answers raises the level.',
  ],
  scoring: ['Acierto: 10 + racha (máx. 10). Error: −5.', 'Correct: 10 + streak (max. 10). Wrong: −5.'],
  labelA: ['Puntos', 'Points'],
  labelB: ['Racha', 'Streak'],
  level: ['Nivel ', 'Level '],
  timeUp: ['¡Tiempo! Aciertos: ', 'Time! Correct: '],
  ring: ['Segundos restantes', 'Seconds remaining'],
} as const satisfies ModeWords & Record<string, unknown>;

/**
 * A cell's label is joined from row, column, empty and given, so their spaces and commas are part
 * of the text.
 */
export const SUDOKU_WORDS = {
  emblem: '▦',
  introTitle: ['Seis números. Una solución.', 'Six numbers. One solution.'],
  instructions: [
    'Completa cada fila, columna y bloque de 2 × 3 con los números del 1 al 6, sin repetir.',
    'Fill each row, column and 2 × 3 box with 1 to 6, without repeats.',
  ],
  scoring: ['Puntos: 2000 menos segundos y 80 por pista.', 'Score: 2000 minus seconds and 80 per hint.'],
  labelA: ['Tiempo', 'Time'],
  labelB: ['Casillas completas', 'Filled cells'],
  hintStatus: ['Toca una casilla y después un número.', 'Tap a cell, then a number.'],
  solved: ['¡Reto superado!', 'Challenge complete!'],
  row: ['Fila ', 'Row '],
  column: [', columna ', ', column '],
  empty: ['vacía', 'empty'],
  given: [' · fija', ' · given'],
  erase: ['Borrar', 'Erase'],
  hint: ['Pista −80', 'Hint −80'],
} as const satisfies ModeWords & Record<string, unknown>;
