// Films catalogue, in display order: private films whose files only the device holds.
import type { FilmRecord } from '../types';

/**
 * Holds the film records as plain data, each with its texts in Spanish and English, in the order
 * they are shown. The id is what findById matches, so it must be unique, and changing it breaks
 * links that carry it. Each url must keep the form that privateFilmFile accepts:
 * media/videos/mov_brujula.mp4 yields mov_brujula.mp4, whereas a capital letter or a hyphen in the
 * file name yields empty text. As webLocal is true, filmCardAllowed then refuses the film, as it
 * also does when id, poster or title is empty. Ids use a hyphen after mov, file names an
 * underscore.
 */
export const FILMS: readonly FilmRecord[] = [
  {
    id: 'mov-brujula',
    title: 'La brújula de Olmo',
    titleEn: "Olmo's Compass",
    year: 2021,
    minAge: 13,
    poster: 'posters/mov_brujula.jpg',
    url: 'media/videos/mov_brujula.mp4',
    format: 'video',
    synopsis:
      'Olmo hereda de su abuela una brújula que no señala el norte, sino lo que uno ha perdido. Con ella cruza la sierra en busca de un hermano que se marchó sin despedirse.',
    synopsisEn:
      'Olmo inherits from his grandmother a compass that points not north but to whatever one has lost. With it he crosses the mountains looking for a brother who left without saying goodbye.',
    webLocal: true,
  },
  {
    id: 'mov-tormenta',
    title: 'Después de la tormenta',
    titleEn: 'After the Storm',
    year: 2019,
    minAge: 13,
    poster: 'posters/mov_tormenta.jpg',
    url: 'media/videos/mov_tormenta.mp4',
    format: 'video',
    synopsis:
      'Un huracán deja aislado un pueblo de pescadores. Durante tres días, una maestra y sus alumnos mantienen encendida la radio que guía a los barcos de vuelta al puerto.',
    synopsisEn:
      'A hurricane cuts off a fishing village. For three days a teacher and her pupils keep alive the radio that guides the boats back to the harbour.',
    webLocal: true,
  },
  {
    id: 'mov-caracola',
    title: 'La caracola',
    titleEn: 'The Seashell',
    year: 2023,
    minAge: 0,
    poster: 'posters/mov_caracola.jpg',
    url: 'media/videos/mov_caracola.mp4',
    format: 'video',
    synopsis:
      'Una niña encuentra en la playa una caracola que repite las canciones del mar. Juntas recorren la costa para devolver cada melodía a su dueño.',
    synopsisEn:
      'A girl finds on the beach a seashell that repeats the songs of the sea. Together they travel the coast to give every tune back to its owner.',
    webLocal: true,
  },
];
