// The word-search word sets: `sopa` three themed sets of eight per language (English word for
// word the Spanish), `sopacuba` sixteen words about Cuba per language.
import type { HangmanLang as Lang } from './hangman-words';

export type SopaLang = Lang;

export const SOPA_SETS: Readonly<Record<SopaLang, readonly (readonly string[])[]>> = {
  es: [
    ['SOL', 'LUNA', 'MAR', 'PLAYA', 'ARENA', 'OLA', 'CIELO', 'BARCO'],
    ['LLUVIA', 'NIEVE', 'VIENTO', 'NUBE', 'HIELO', 'NIEBLA', 'TRUENO', 'CALOR'],
    ['MANGO', 'PERA', 'UVA', 'MELON', 'LIMON', 'COCO', 'CEREZA', 'PLATANO'],
  ],
  en: [
    ['SUN', 'MOON', 'SEA', 'BEACH', 'SAND', 'WAVE', 'SKY', 'BOAT'],
    ['RAIN', 'SNOW', 'WIND', 'CLOUD', 'ICE', 'FOG', 'THUNDER', 'HEAT'],
    ['MANGO', 'PEAR', 'GRAPE', 'MELON', 'LEMON', 'COCONUT', 'CHERRY', 'BANANA'],
  ],
};

export const CUBA_WORDS: Readonly<Record<SopaLang, readonly string[]>> = {
  es: [
    'HABANA',
    'VARADERO',
    'TRINIDAD',
    'VIÑALES',
    'CAMAGÜEY',
    'GUAYABA',
    'CONGRI',
    'MOJITO',
    'TAMAL',
    'SALSA',
    'RUMBA',
    'BONGO',
    'MARACAS',
    'GÜIRO',
    'CEIBA',
    'TOCORORO',
  ],
  en: [
    'HAVANA',
    'VARADERO',
    'TRINIDAD',
    'VIÑALES',
    'CAMAGÜEY',
    'GUAVA',
    'CONGRI',
    'MOJITO',
    'TAMAL',
    'SALSA',
    'RUMBA',
    'BONGO',
    'MARACAS',
    'GÜIRO',
    'CEIBA',
    'TOCORORO',
  ],
};
