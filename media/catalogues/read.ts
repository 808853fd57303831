// Reading a catalogue global: a page without it, or with something else there, has an empty list.
import type { FilmRecord, MediaVideo, ShortFilm } from '../types';

interface Catalogues {
  ORV_CORTOS: ShortFilm;
  ORV_FILMS: FilmRecord;
  ORV_MEDIA: MediaVideo;
}

export function readCatalogue<K extends keyof Catalogues>(name: K): readonly Catalogues[K][] {
  try {
    const list: unknown = window[name];
    return Array.isArray(list) ? (list as Catalogues[K][]) : [];
  } catch {
    return [];
  }
}
