// The Movies screen's own words, Spanish and English; volume and mute come from the texts table.

export type MovieLang = 'es' | 'en';

/**
 * This table defines the set of words, so a new text starts here and then needs its English entry.
 * The poster text keeps its last space because a title is joined to it. The hold help says 2
 * seconds and the age texts say 18; both are plain text and must be changed by hand together with
 * HOLD_MS and ADULT_AGE.
 */
const ES = {
  title: 'Películas',
  all: 'Ver todas',
  featured: 'Ver destacada',
  empty: 'El cine empieza aquí',
  emptyDetail: 'Todavía no hay películas en esta sección.',
  watch: 'Ver película',
  prev: 'Anterior',
  next: 'Siguiente',
  poster: 'Portada de ',
  noPoster: 'Portada no disponible',
  back: 'Volver a películas',
  stepAge: 'Confirmación de edad',
  age: 'Solo para mayores de 18 años',
  ageDetail:
    'Esta película está clasificada para personas de 18 años o más. Confirma tu edad antes de continuar.',
  ageNote: 'Si eres menor de 18 años, vuelve a películas.',
  hold: 'Mantén pulsado · Tengo 18 años o más',
  holdHelp: 'Mantén el botón durante 2 segundos, sin soltar. Con teclado, mantén Espacio o Intro.',
  reset: 'Confirmación cancelada. Vuelve a mantener pulsado para empezar.',
  stepNotice: 'Aviso de responsabilidad',
  notice: 'Antes de ver la película',
  noticeDetail:
    'Accede únicamente a contenido y fuentes que cuenten con autorización para su reproducción. Respeta la clasificación por edades y las condiciones del proveedor.',
  noticeNote:
    'Este aviso y la confirmación de edad no conceden derechos de reproducción ni sustituyen los permisos del titular.',
  external: 'La película se abrirá en la página del proveedor.',
  accept: 'Aceptar y ver película',
  error: 'No se ha podido reproducir la película. Puedes volver al catálogo.',
  fullscreen: 'Pantalla completa',
  exitFullscreen: 'Salir de pantalla completa',
} as const;

/**
 * Taken from the Spanish keys, so a misspelt word in any view is a type error instead of an empty
 * label.
 */
export type MovieWord = keyof typeof ES;

/**
 * The Record type makes the compiler demand every Spanish key here and refuse extra ones, so
 * neither language can lack a text. The values are free strings, and the joining space after
 * "Poster for" is not checked.
 */
const EN: Record<MovieWord, string> = {
  title: 'Movies',
  all: 'View all',
  featured: 'View featured',
  empty: 'Cinema starts here',
  emptyDetail: 'There are no movies in this section yet.',
  watch: 'Watch movie',
  prev: 'Previous',
  next: 'Next',
  poster: 'Poster for ',
  noPoster: 'Poster unavailable',
  back: 'Back to movies',
  stepAge: 'Age confirmation',
  age: 'For ages 18 and over',
  ageDetail: 'This movie is rated for viewers aged 18 or older. Confirm your age before continuing.',
  ageNote: 'If you are under 18, go back to movies.',
  hold: 'Press and hold · I am 18 or older',
  holdHelp: 'Hold for 2 seconds without releasing. On a keyboard, hold Space or Enter.',
  reset: 'Confirmation cancelled. Press and hold again to start.',
  stepNotice: 'Responsibility notice',
  notice: 'Before watching',
  noticeDetail:
    'Only access content and sources authorized for playback. Respect age ratings and the provider’s terms.',
  noticeNote:
    'This notice and age confirmation do not grant playback rights or replace permission from the rights holder.',
  external: 'The movie will open on the provider’s website.',
  accept: 'Accept and watch movie',
  error: 'The movie could not be played. You can return to the catalog.',
  fullscreen: 'Full screen',
  exitFullscreen: 'Exit full screen',
};

/**
 * Both tables are shared objects handed out without copying; the read-only types keep callers from
 * changing a text for everyone.
 */
export const MOVIE_WORDS: Readonly<Record<MovieLang, Readonly<Record<MovieWord, string>>>> = {
  es: ES,
  en: EN,
};

/** The words of a language as `getLang` gives it: English for "en", Spanish for anything else. */
export function movieWords(lang: unknown): Readonly<Record<MovieWord, string>> {
  // The match is exact: "en" gives English, while "EN", "en-GB" and undefined all give Spanish, so
  // the result is never missing.
  return lang === 'en' ? MOVIE_WORDS.en : MOVIE_WORDS.es;
}
