// The parchís screen's texts, Spanish and English.
import type { Pair } from './board-words';

/**
 * Screen texts in two languages, many of them fragments to be joined rather than whole sentences.
 * The status texts open with " · " because parchisStatus puts the player's name straight before
 * them. The entries bonus and choose end in a space for the step count that follows, as pawn and
 * player do for a number: "Ficha " and index 0 give "Ficha 1". Trimming any of these runs the
 * words together on screen.
 */
export const PARCHIS_WORDS = {
  moving: { es: ' · Avanzando…', en: ' · Moving…' },
  finishEffect: { es: ' · ¡A la meta! +10', en: ' · Home! +10' },
  captureEffect: { es: ' · ¡Captura! +20', en: ' · Capture! +20' },
  rolling: { es: ' · Lanzando el dado…', en: ' · Rolling the die…' },
  tabletTurn: { es: ' · Juega la tablet', en: ' · Tablet’s turn' },
  roll: { es: ' · Tira el dado', en: ' · Roll the die' },
  bringOut: { es: ' · Saca una ficha de casa', en: ' · Bring a pawn out of home' },
  bonus: { es: ' · Premio: mueve ', en: ' · Bonus: move ' },
  choose: { es: ' · Elige una ficha para avanzar ', en: ' · Choose a pawn to move ' },
  rules: {
    es: 'Sal con 5 · Captura +20 · Meta +10 · Llegada exacta · Seguros ★ · Reglas completas en ⓘ',
    en: 'Enter on 5 · Capture +20 · Finish +10 · Exact finish · Safe ★ · Full rules in ⓘ',
  },
  modeLocal: { es: '4 jugadores locales', en: '4 local players' },
  rollButton: { es: 'Tirar dado', en: 'Roll dice' },
  pawn: { es: 'Ficha ', en: 'Pawn ' },
  home: { es: 'Casa', en: 'Home' },
  finished: { es: 'Meta', en: 'Finished' },
  you: { es: 'Tú', en: 'You' },
  tablet: { es: 'Tablet', en: 'Tablet' },
  player: { es: 'Jugador ', en: 'Player ' },
  inGoal: { es: 'en meta', en: 'home' },
  dieRolling: { es: ' · Lanzando…', en: ' · Rolling…' },
} as const satisfies Record<string, Pair>;
