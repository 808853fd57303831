// What the Movies screen's tests share: the page with a film list of the test's own, and its parts.
import type { Page } from '@playwright/test';
import type { FilmRecord } from '../../media/types';
import { expect, open } from './fixtures';

/** A private film beside the pages, as the built catalogue has them. */
export function privateFilm(slug: string, minAge: number, over: Partial<FilmRecord> = {}): FilmRecord {
  return {
    id: `mov-${slug}`,
    title: `Película ${slug}`,
    titleEn: `Movie ${slug}`,
    year: 2020,
    minAge,
    poster: 'posters/mov_brujula.jpg',
    url: `media/videos/mov_${slug}.mp4`,
    format: 'video',
    synopsis: `Sinopsis ${slug}`,
    synopsisEn: `Synopsis ${slug}`,
    webLocal: true,
    ...over,
  };
}

/** The stand-in plays these names beside the pages: the built catalogue's own files. */
export const ADULT = privateFilm('brujula', 18, { id: 'mov-adulta', title: 'Adulta' });
export const TEEN = privateFilm('tormenta', 13, { id: 'mov-joven', title: 'Joven' });

/** Serves the films script with the given records in place of the built catalogue. */
export async function routeFilms(page: Page, films: readonly unknown[]): Promise<void> {
  await page.route('**/orv-films.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: `window.ORV_FILMS = ${JSON.stringify(films)};` }),
  );
}

/** Opens the Movies screen (at `query`, a query and fragment) and waits for its first paint. */
export async function openMovies(page: Page, query = '', site?: string): Promise<void> {
  if (site) await page.goto(`${site}/peliculas.html${query}`);
  else await open(page, `peliculas.html${query}`);
  await expect(page.locator('#movieHeading')).toHaveText(/Películas|Movies/);
}

export const movieParts = (page: Page) => ({
  gate: page.locator('.film-gate'),
  gateTitle: page.locator('#filmGateTitle'),
  step: page.locator('.film-gate-step'),
  hold: page.locator('.film-hold'),
  fill: page.locator('.film-hold-fill'),
  progress: page.locator('.film-hold-progress'),
  status: page.locator('.film-gate-status'),
  accept: page.locator('.film-accept'),
  gateBack: page.locator('.film-gate .film-back'),
  player: page.locator('.film-player'),
  playerTitle: page.locator('#filmPlayerTitle'),
  playerBack: page.locator('.film-player .film-back'),
  controls: page.locator('.film-player-controls'),
  fullscreen: page.locator('.film-fullscreen'),
  volume: page.locator('.film-volume'),
  mute: page.locator('.film-mute'),
  video: page.locator('.film-video'),
  error: page.locator('.film-player-error'),
  watch: page.locator('#movieWatch'),
  name: page.locator('#movieName'),
  toggle: page.locator('#movieToggle'),
  cards: page.locator('.movie-card'),
});

/** Opens the featured film's gate and accepts the notice; the player shows. */
export async function playFeatured(page: Page): Promise<void> {
  const p = movieParts(page);
  await p.watch.click();
  await p.accept.click();
  await expect(p.player).toBeVisible();
}

/** The video's source attribute ('' for none). */
export const videoSource = (page: Page) =>
  movieParts(page).video.evaluate((v: HTMLVideoElement) => v.getAttribute('src') ?? '');
