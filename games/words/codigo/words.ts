// The secret-code screen's symbols and texts, Spanish and English.

export interface CodeSymbol {
  /**
   * The digit shown on the palette key and typed to choose the symbol. It is the position in
   * SYMBOLS plus one: onKey turns '3' into index 2.
   */
  key: string;
  /**
   * A different shape for each symbol, so they can be told apart without relying on color.
   */
  glyph: string;
  /**
   * Set as an inline style on the glyph. An empty slot gets none and keeps the color it inherits.
   */
  color: string;
  /**
   * The Spanish and English names caption the palette keys and complete the slots' aria labels,
   * where a glyph alone would say little.
   */
  es: string;
  en: string;
}

/**
 * A symbol's index here is its value in guesses, secrets and clues, so moving an entry means
 * renumbering key to match. A level offers the first config.colors entries: with 6, the last two
 * are left out.
 */
export const SYMBOLS: readonly CodeSymbol[] = [
  { key: '1', glyph: '\u25cf', color: '#f16d82', es: 'Círculo rojo', en: 'Red circle' },
  { key: '2', glyph: '\u25c6', color: '#78baf0', es: 'Rombo azul', en: 'Blue diamond' },
  { key: '3', glyph: '\u25b2', color: '#f3ce6d', es: 'Triángulo dorado', en: 'Gold triangle' },
  { key: '4', glyph: '\u2605', color: '#80cba9', es: 'Estrella verde', en: 'Green star' },
  { key: '5', glyph: '\u271a', color: '#c2a2ee', es: 'Cruz violeta', en: 'Purple cross' },
  { key: '6', glyph: '\u2b1f', color: '#f4a579', es: 'Hexágono naranja', en: 'Orange hexagon' },
  { key: '7', glyph: '\u263e', color: '#e7b7d5', es: 'Luna rosa', en: 'Pink moon' },
  { key: '8', glyph: '\u25a0', color: '#c3d8cb', es: 'Cuadrado claro', en: 'Light square' },
];

/**
 * A middle dot, drawn wherever a slot holds null.
 */
export const EMPTY_GLYPH = '\u00b7';

/** A text in both languages. */
export type Pair = readonly [es: string, en: string];

/**
 * Each entry is Spanish first, then English, the order say relies on. Several are pieces joined
 * around a number, so their outer spaces matter: fillA, 4 and fillB give "Fill all 4 slots to
 * check." The satisfies clause checks that each entry is a pair while keeping the exact keys, so a
 * misspelt W.name fails to compile. The winning title says five codes in words, while the level
 * count comes from rules.levels, so the two have to agree.
 */
export const W = {
  empty: ['Vacío', 'Empty'],
  level: ['Nivel ', 'Level '],
  pause: ['Pausar', 'Pause'],
  resume: ['Continuar', 'Resume'],
  newGame: ['Nueva partida', 'New game'],
  tabCode: ['Código', 'Code'],
  tabResult: ['Resultado', 'Result'],
  tabHistory: ['Historial', 'History'],
  guesses: ['Tus intentos', 'Your guesses'],
  historyLabel: ['Historial de intentos', 'Guess history'],
  legendExact: ['✓ En su lugar', '✓ Exact position'],
  legendMisplaced: ['↔ En otra posición', '↔ Different position'],
  note: [
    'Las cifras cuentan coincidencias; no señalan qué símbolo es cada una.',
    'The counts do not identify which symbols matched.',
  ],
  time: ['Tiempo', 'Time'],
  points: ['Puntos', 'Points'],
  possible: ['Códigos posibles', 'Possible codes'],
  build: ['Construye tu código', 'Build your code'],
  positions: [' posiciones · ', ' positions · '],
  symbols: [' símbolos · ', ' symbols · '],
  repeats: ['se pueden repetir', 'repeats allowed'],
  noRepeats: ['sin repeticiones', 'no repeats'],
  yourGuess: ['Tu propuesta', 'Your guess'],
  position: ['Posición ', 'Position '],
  palette: ['Símbolos disponibles', 'Available symbols'],
  clear: ['Vaciar', 'Clear'],
  check: ['Comprobar código', 'Check code'],
  ready: ['Tu propuesta está lista. Comprueba las pistas.', 'Your guess is ready. Check its clues.'],
  fillA: ['Completa las ', 'Fill all '],
  fillB: [' posiciones para comprobar.', ' slots to check.'],
  refused: ['En este nivel los símbolos no se repiten.', 'Symbols do not repeat at this level.'],
  clueExact: [' en su lugar · ', ' exact · '],
  clueMisplaced: [' en otra posición.', ' in another position.'],
  paused: ['Partida en pausa', 'Game paused'],
  pausedText: [
    'El reloj está detenido. Continúa cuando quieras.',
    'The clock is stopped. Continue when you are ready.',
  ],
  cracked: ['Código descifrado', 'Code cracked'],
  onTo: ['Vamos al nivel ', 'On to level '],
  upPoints: [
    ' puntos · el siguiente reto empieza automáticamente.',
    ' points · the next challenge starts automatically.',
  ],
  resultHead: ['Resultado', 'Result'],
  wonTitle: ['¡Los cinco códigos son tuyos!', 'All five codes cracked!'],
  lostTitle: ['Esta caja se ha resistido.', 'This code held its secret.'],
  wonDetail: ['Reto completado.', 'Challenge complete.'],
  reached: ['Llegaste al nivel ', 'You reached level '],
  wasCode: ['. Este era el código.', '. This was the code.'],
  secret: ['Código secreto', 'Secret code'],
  pointsWord: ['puntos', 'points'],
  name: ['Tu nombre', 'Your name'],
  save: ['Guardar resultado', 'Save result'],
  saved: ['Resultado guardado', 'Result saved'],
  review: ['Revisar intentos', 'Review guesses'],
  again: ['Volver a jugar', 'Play again'],
  rowExact: [' en su lugar, ', ' exact, '],
  rowMisplaced: [' en otra posición', ' in another position'],
  noGuesses: ['Todavía no hay intentos.', 'No guesses yet.'],
  firstGuess: [
    'Tu primer intento aparecerá aquí con sus pistas.',
    'Your first guess and its clues will appear here.',
  ],
} as const satisfies Record<string, Pair>;
