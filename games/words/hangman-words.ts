// The hangman word lists: entry i is the same everyday word in both languages, with its category.
// Spanish words are stored without accents; eight of them have a written form with one.

export type HangmanLang = 'es' | 'en';

/**
 * Language-neutral ids, never shown as they are. The controller turns an id into a label by asking
 * the shell's texts for "cat_" plus the id, so 'nature' is looked up as cat_nature in the language
 * on screen. Adding or renaming an id here therefore needs a matching cat_ entry in that table.
 * Because the label is looked up at each repaint, it follows a language switch in the middle of a
 * word.
 */
export type HangmanCategory =
  | 'nature'
  | 'object'
  | 'place'
  | 'transport'
  | 'art'
  | 'animal'
  | 'people'
  | 'concept'
  | 'sport'
  | 'leisure'
  | 'food'
  | 'time';

/** A word and its category id. */
export type HangmanWord = readonly [word: string, category: HangmanCategory];

/**
 * A run deals from just one of the lists, the one for the language it started in. Both hold 50
 * entries in the same order, so an insertion or removal has to be made at the same position in
 * each. Words are plain capitals because the painter compares letters exactly: a stored Á would
 * not match a guessed A. An accented spelling belongs in displayWords and must keep the same
 * number of characters, since the shown and plain words are paired by position. The readonly
 * arrays stop a caller from shuffling them in place.
 */
export const WORDS: Readonly<Record<HangmanLang, readonly HangmanWord[]>> = {
  es: [
    ['SOL', 'nature'],
    ['MAR', 'nature'],
    ['RIO', 'nature'],
    ['LUNA', 'nature'],
    ['NUBE', 'nature'],
    ['ROCA', 'nature'],
    ['LAGO', 'nature'],
    ['ARBOL', 'nature'],
    ['PLAYA', 'nature'],
    ['MONTE', 'nature'],
    ['VIENTO', 'nature'],
    ['VOLCAN', 'nature'],
    ['ESTRELLA', 'nature'],
    ['BOSQUE', 'nature'],
    ['LLAVE', 'object'],
    ['MESA', 'object'],
    ['SILLA', 'object'],
    ['RELOJ', 'object'],
    ['LAMPARA', 'object'],
    ['SOMBRERO', 'object'],
    ['CUCHARA', 'object'],
    ['COMPUTADORA', 'object'],
    ['PARAGUAS', 'object'],
    ['CASA', 'place'],
    ['CALLE', 'place'],
    ['PUEBLO', 'place'],
    ['PARQUE', 'place'],
    ['ESCUELA', 'place'],
    ['MERCADO', 'place'],
    ['CASTILLO', 'place'],
    ['PLAZA', 'place'],
    ['TREN', 'transport'],
    ['BARCO', 'transport'],
    ['AVION', 'transport'],
    ['CAMION', 'transport'],
    ['BICICLETA', 'transport'],
    ['CANCION', 'art'],
    ['PINTURA', 'art'],
    ['DANZA', 'art'],
    ['GATO', 'animal'],
    ['PERRO', 'animal'],
    ['ABUELO', 'people'],
    ['AMIGO', 'people'],
    ['VERDAD', 'concept'],
    ['IDEA', 'concept'],
    ['FUTBOL', 'sport'],
    ['TENIS', 'sport'],
    ['FIESTA', 'leisure'],
    ['QUESO', 'food'],
    ['SEMANA', 'time'],
  ],
  en: [
    ['SUN', 'nature'],
    ['SEA', 'nature'],
    ['RIVER', 'nature'],
    ['MOON', 'nature'],
    ['CLOUD', 'nature'],
    ['ROCK', 'nature'],
    ['LAKE', 'nature'],
    ['TREE', 'nature'],
    ['BEACH', 'nature'],
    ['HILL', 'nature'],
    ['WIND', 'nature'],
    ['VOLCANO', 'nature'],
    ['STAR', 'nature'],
    ['FOREST', 'nature'],
    ['KEY', 'object'],
    ['TABLE', 'object'],
    ['CHAIR', 'object'],
    ['CLOCK', 'object'],
    ['LAMP', 'object'],
    ['HAT', 'object'],
    ['SPOON', 'object'],
    ['COMPUTER', 'object'],
    ['UMBRELLA', 'object'],
    ['HOUSE', 'place'],
    ['STREET', 'place'],
    ['TOWN', 'place'],
    ['PARK', 'place'],
    ['SCHOOL', 'place'],
    ['MARKET', 'place'],
    ['CASTLE', 'place'],
    ['SQUARE', 'place'],
    ['TRAIN', 'transport'],
    ['SHIP', 'transport'],
    ['PLANE', 'transport'],
    ['TRUCK', 'transport'],
    ['BICYCLE', 'transport'],
    ['SONG', 'art'],
    ['PAINTING', 'art'],
    ['DANCE', 'art'],
    ['CAT', 'animal'],
    ['DOG', 'animal'],
    ['GRANDPA', 'people'],
    ['FRIEND', 'people'],
    ['TRUTH', 'concept'],
    ['IDEA', 'concept'],
    ['SOCCER', 'sport'],
    ['TENNIS', 'sport'],
    ['PARTY', 'leisure'],
    ['CHEESE', 'food'],
    ['WEEK', 'time'],
  ],
};

/** Spanish words shown with their accent; guessing works on the plain word. */
export const displayWords: Readonly<Record<string, string>> = {
  RIO: 'RÍO',
  ARBOL: 'ÁRBOL',
  VOLCAN: 'VOLCÁN',
  LAMPARA: 'LÁMPARA',
  CAMION: 'CAMIÓN',
  AVION: 'AVIÓN',
  CANCION: 'CANCIÓN',
  FUTBOL: 'FÚTBOL',
};
