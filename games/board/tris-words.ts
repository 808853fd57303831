// The triplet screen's own texts, Spanish and English; the title and the button come from the
// shell's texts table.

export type TrisLang = 'es' | 'en';

export const TRIS_WORDS = {
  moves: { es: 'movs', en: 'moves' },
  running: { es: 'Encuentra tres iguales', en: 'Find three of the same' },
  doneIn: { es: 'Listo en ', en: 'Done in ' },
  movesDone: { es: ' movimientos · ', en: ' moves · ' },
  card: { es: 'Carta ', en: 'Card ' },
} as const satisfies Record<string, Readonly<Record<TrisLang, string>>>;
