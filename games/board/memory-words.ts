// The memory screen's own texts, Spanish and English; the title and the player's default name
// come from the shell's texts table.

export type MemoryLang = 'es' | 'en';
/**
 * Both languages are required, so an entry with only one fails to compile, and a language added to
 * MemoryLang demands a text in every entry below.
 */
export type MemoryPair = Readonly<Record<MemoryLang, string>>;

/**
 * Many entries are fragments that memory-rules joins with numbers, so their leading and trailing
 * spaces, commas and dots are part of the text; trimming one runs words together. For the third
 * card, closed, cardLabel joins 'Card ', 3 and ', hidden' into "Card 3, hidden". After a defeat on
 * level index 1 with 30 moves and 95400 ms, resultLine gives "30 moves · 95 seconds · level 2
 * incomplete". The satisfies clause checks each entry as a MemoryPair yet keeps the exact keys, so
 * a misspelt key is a compile error where it is used.
 */
export const MEMORY_WORDS = {
  level: { es: 'Nivel ', en: 'Level ' },
  pause: { es: 'Pausar', en: 'Pause' },
  resume: { es: 'Continuar', en: 'Resume' },
  newGame: { es: 'Nueva partida', en: 'New game' },
  pairs: { es: 'Parejas', en: 'Pairs' },
  moves: { es: 'Movimientos', en: 'Moves' },
  failures: { es: 'Fallos', en: 'Failures' },
  failuresSpoken: { es: 'Fallos: ', en: 'Failures: ' },
  of: { es: ' de ', en: ' of ' },
  time: { es: 'Tiempo', en: 'Time' },
  points: { es: 'Puntos', en: 'Points' },
  grid: { es: 'Cartas de memoria', en: 'Memory cards' },
  preview: { es: 'Memoriza las cartas…', en: 'Remember the cards…' },
  mismatch: { es: 'No coinciden. Recuerda dónde están.', en: 'Not a match. Remember their positions.' },
  findPair: { es: 'Busca su pareja.', en: 'Find its pair.' },
  goodGoing: { es: '¡Bien! Sigue buscando parejas.', en: 'Good! Keep finding pairs.' },
  tapTwo: { es: 'Toca dos cartas para encontrar una pareja.', en: 'Tap two cards to find a pair.' },
  card: { es: 'Carta ', en: 'Card ' },
  hidden: { es: ', oculta', en: ', hidden' },
  pairFound: { es: ', pareja encontrada', en: ', pair found' },
  allPairs: { es: '¡Todas las parejas!', en: 'Every pair found!' },
  onToLevel: { es: 'Vamos al nivel ', en: 'On to level ' },
  upPoints: {
    es: ' puntos · más cartas en el siguiente reto.',
    en: ' points · more cards in the next challenge.',
  },
  paused: { es: 'Partida en pausa', en: 'Game paused' },
  pausedNote: { es: 'Las cartas y el reloj te esperan.', en: 'The cards and timer will wait.' },
  result: { es: 'Resultado', en: 'Result' },
  defeat: { es: 'Derrota', en: 'Defeat' },
  won: { es: '¡Memoria en plena forma!', en: 'Your memory is in great shape!' },
  lost: { es: 'Límite de fallos alcanzado', en: 'Failure limit reached' },
  pointsUnit: { es: 'puntos', en: 'points' },
  movesUnit: { es: ' movimientos · ', en: ' moves · ' },
  secondsUnit: { es: ' segundos', en: ' seconds' },
  levelAt: { es: ' · nivel ', en: ' · level ' },
  incomplete: { es: ' incompleto', en: ' incomplete' },
  saveNote: {
    es: 'Escribe tu nombre y pulsa “Guardar resultado” para guardar tu puntuación.',
    en: 'Enter your name and press “Save result” to save your score.',
  },
  yourName: { es: 'Tu nombre', en: 'Your name' },
  save: { es: 'Guardar resultado', en: 'Save result' },
  saved: { es: 'Resultado guardado', en: 'Result saved' },
  again: { es: 'Volver a jugar', en: 'Play again' },
} as const satisfies Record<string, MemoryPair>;
