// The media section players: promotional videos, shorts, the seasonal picture, promotion
// pictures, safety slides and the film card.
import { filmCardAllowed, type MediaCache, mediaPage, saverMediaSource } from '../media/addressing';
import { readCatalogue } from '../media/catalogues/read';
import { mediaCache, privateFilmLookup } from '../media/media-host';
import type { FilmRecord, MediaFileEntry, ShortFilm } from '../media/types';
import { guard } from '../shell/kit/dom';
import { callService, orvLang, orvText, type SaverMediaItem } from '../shell/kit/globals';
import { hostCall, hostObject } from '../shell/kit/host';
import { SETTINGS } from '../shell/kit/settings';
import {
  IMAGES_ENABLED,
  itemEntries,
  SAFETY_SLIDES,
  saverImages,
  saverVideos,
  THANKSGIVING_IMAGES,
} from './content/media-tables';
import type { SaverCore } from './core';
import { saverStore } from './page';
import {
  CATALOG_LINK,
  movieCursor,
  movieDetails,
  nextAfterName,
  pickAvoiding,
  randomIndex,
  SHORT_WATCHDOG_MS,
  VIDEO_WATCHDOG_MS,
  videoEndMs,
  WATCH_LINK,
} from './player-rules';
import {
  IMAGE_MS,
  MOVIE_MS,
  type SaverSectionId,
  STEP_GAP_MS,
  svFlag,
  svRepeats,
  switchKey,
  thanksgivingOn,
} from './rotation';

export const MOVIE_CURSOR_KEY = 'orv_sv_movie_cursor';
/**
 * Settled once when the script runs, whereas `saverMovies` works out its page data at each call.
 */
const LOCAL_MEDIA = mediaPage(guard(() => location.href, '') ?? '').local;
/** The shorts catalogue as found when the script runs. */
const CORTOS: readonly ShortFilm[] = readCatalogue('ORV_CORTOS');

export const VIDEOS = saverVideos(SETTINGS);
export const IMAGES = saverImages(SETTINGS.webOrigin);

/**
 * Pairs each item with the source it can be played from and drops those without one, keeping table
 * order. A failed lookup costs that item alone. The `url` returned is the chosen source, not
 * necessarily the table's address.
 */
function playable(items: readonly SaverMediaItem[], kind: 'videos' | 'images'): MediaFileEntry[] {
  const cache: MediaCache | null = mediaCache();
  const page = { href: '', local: LOCAL_MEDIA };
  const out: MediaFileEntry[] = [];
  for (const e of itemEntries(items)) {
    const url = guard(() => saverMediaSource(e, kind, cache, page), '') ?? '';
    if (url) out.push({ name: e.name, url });
  }
  return out;
}

/**
 * Worked out at each call, so files cached or removed since the last step are taken into account.
 */
export const cachedVideos = (): MediaFileEntry[] => playable(VIDEOS, 'videos');
export const cachedImages = (): MediaFileEntry[] => (IMAGES_ENABLED ? playable(IMAGES, 'images') : []);

/** The films the card may show. */
export function saverMovies(): FilmRecord[] {
  const page = mediaPage(guard(() => location.href, '') ?? '');
  const lookup = privateFilmLookup();
  // The fallback is false, so a film whose check throws is left out instead of emptying the whole
  // list.
  return readCatalogue('ORV_FILMS').filter((f) => guard(() => filmCardAllowed(f, page, lookup), false));
}

export function thanksgivingLang(): 'es' | 'en' {
  return orvLang() === 'en' ? 'en' : 'es';
}

export function thanksgivingImageItem(): string {
  // The table must keep this order: Spanish picture at 0, English at 1.
  return THANKSGIVING_IMAGES[thanksgivingLang() === 'en' ? 1 : 0];
}

export function thanksgivingImageUrl(name: string): string {
  const proto = guard(() => location.protocol, '') ?? '';
  const origin = proto === 'http:' || proto === 'https:' ? location.origin : SETTINGS.webOrigin;
  return `${origin}/media/images/${name}`;
}

/**
 * Prefers the host's cached copy, then a relative path on a local page, then the web address.
 * `showThanksgivingImage` tries the web address once more if the first choice fails.
 */
export function thanksgivingImageSrc(): string {
  const name = thanksgivingImageItem();
  if (hostObject('NativeVideo')) {
    const cached = mediaCache()?.playUrl(name) ?? '';
    if (cached) return cached;
  }
  return LOCAL_MEDIA ? `media/images/${name}` : thanksgivingImageUrl(name);
}

const SEASON_TEXT = {
  es: { title: 'Acción de Gracias', date: '1–30 de noviembre' },
  en: { title: 'Thanksgiving', date: 'November 1–30' },
};
const MOVIE_LINKS = {
  es: { watch: 'Ver película', catalog: 'Ir al catálogo' },
  en: { watch: 'Watch movie', catalog: 'Open catalog' },
};

function removeCached(name: string): void {
  if (hostObject('NativeVideo')) hostCall('NativeVideo', 'remove', name);
}

export interface MediaPlayers {
  videoEnded(): void;
}

export function createMediaPlayers(core: SaverCore): MediaPlayers {
  const { turns, ctx } = core;
  const state = turns.state;
  let lastVideo = '';
  let lastCorto: ShortFilm | null = null;
  let lastImage = '';
  let safetyCursor = 0;
  let thanksgivingImageToken = 0;
  // True while `cortoEnded` runs, so a nested call cannot count the same short twice.
  let cortoEnding = false;
  /** Raised by every video or short attempt; late answers of an older attempt do nothing. */
  let attempt = 0;

  const visible = () => core.isVisible();
  const repeats = (id: SaverSectionId) => svRepeats(ctx.store, id);
  const solo = () => state.solo !== null;
  const video = () => core.overlay()?.video ?? null;
  const image = () => core.overlay()?.image ?? null;

  // Marks the section as running and resets its steps. Late timers and image handlers compare
  // `state.phase` to tell whether they still apply.
  function begin(phase: string): void {
    state.phase = phase;
    state.stepCount = 0;
  }

  // Detached before a new source is set or the video is stopped, so events of the old source
  // cannot act on the new one.
  function clearVideoHandlers(v: HTMLVideoElement): void {
    v.onplaying = null;
    v.onerror = null;
  }

  function clearImageHandlers(img: HTMLImageElement): void {
    img.onload = null;
    img.onerror = null;
  }

  /** Plays url on the overlay's video; the handlers act only for this attempt. */
  function playMedia(url: string, watchdogMs: number, ended: () => void, onError: () => void): void {
    const v = video();
    // With no video element the step ends at once, so the rotation does not wait for a playback
    // that cannot start.
    if (!v) {
      ended();
      return;
    }
    const mine = ++attempt;
    const current = () => mine === attempt && visible();
    clearVideoHandlers(v);
    // The video is revealed once it really plays. From then on the end is timed by the file's
    // duration instead of the start watchdog.
    v.onplaying = () =>
      guard(() => {
        if (!current()) return;
        core.setPhaseClass('video');
        core.updateVideoProgress();
        core.armStep('video', ended, videoEndMs(v.duration));
      });
    try {
      v.src = url;
      v.load();
      v.currentTime = 0;
      callService('ORV_SFX', 'syncMedia');
      const started = v.play();
      // Older engines return nothing from `play()`, hence the test. A refused start ends the step
      // without calling `onError`, so the cached file is kept.
      if (started && typeof started.catch === 'function')
        started.catch(() => {
          // Changing the source or pausing also rejects a pending `play()`, so a rejection from an
          // older attempt has to be ignored.
          if (current()) guard(ended);
        });
    } catch {
      clearVideoHandlers(v);
      ended();
      return;
    }
    // Attached after the start succeeded, so an exception above ends the step through the catch
    // alone. Media errors arrive as later events and are not missed.
    v.onerror = () =>
      guard(() => {
        if (!current()) return;
        onError();
      });
    // Ends the step if the file neither plays nor reports an error, so a stalled load cannot hold
    // up the rotation.
    core.armStep('video', ended, watchdogMs);
  }

  function stopVideo(): void {
    // Raised before the pause: pausing can reject a pending `play()`, and that rejection must
    // already count as outdated or it would end the step again.
    attempt++;
    const v = video();
    if (v) {
      clearVideoHandlers(v);
      guard(() => v.pause());
    }
  }

  // Videos
  function startVideos(): void {
    begin('videos');
    core.setPhaseClass(null);
    playVideo();
  }

  function playVideo(): void {
    if (!visible()) return;
    core.clearTimers();
    core.setPhaseClass(null);
    const list = cachedVideos();
    // Alone on screen, an empty section closes the overlay. In the rotation it counts as an ended
    // step, so with 3 repeats it passes through three empty steps and their gaps before the block
    // ends.
    if (list.length === 0) {
      if (solo()) core.hide(false);
      else videoEnded();
      return;
    }
    // Compared by name because `cachedVideos` builds new entries at each call, so object identity
    // would not match.
    const pick = list[pickAvoiding(list, randomIndex(list.length), (e) => e.name === lastVideo)];
    lastVideo = pick.name;
    // A file that reports an error is removed from the host's cache before the step ends, so the
    // broken copy is not kept.
    playMedia(pick.url, VIDEO_WATCHDOG_MS, videoEnded, () => {
      removeCached(pick.name);
      videoEnded();
    });
  }

  // Shared end for both kinds of video: during a short it passes on to `cortoEnded`, and in other
  // phases it does nothing. With 2 repeats the first end makes the count 1 and arms another video
  // after the gap; the second makes it 2 and ends the block.
  function videoEnded(): void {
    if (!visible()) return;
    if (state.phase === 'corto') {
      cortoEnded();
      return;
    }
    if (state.phase !== 'videos') return;
    core.clearTimers();
    stopVideo();
    core.setPhaseClass(null);
    state.stepCount++;
    if (state.stepCount < repeats('videos')) core.armStep('video', playVideo, STEP_GAP_MS);
    else turns.blockEnded('videos');
  }

  // Shorts
  function startCortos(force: boolean): void {
    // `force` overrides the switch but not an empty catalogue.
    const off = !force && !svFlag(ctx, switchKey('cortos'));
    if (off || CORTOS.length === 0) {
      if (solo() && CORTOS.length === 0) core.hide(false);
      else turns.advanceFrom('cortos');
      return;
    }
    begin('corto');
    core.setPhaseClass(null);
    playCorto();
  }

  function playCorto(): void {
    if (!visible()) return;
    core.clearTimers();
    core.setPhaseClass(null);
    // Comparing objects works here because the catalogue is read once and its entries stay the
    // same.
    const pick = CORTOS[pickAvoiding(CORTOS, randomIndex(CORTOS.length), (c) => c === lastCorto)];
    lastCorto = pick;
    // End and error lead to the same place: a short that fails counts as a step and is not removed
    // from the cache.
    playMedia(String(pick?.video ?? ''), SHORT_WATCHDOG_MS, cortoEnded, cortoEnded);
  }

  function cortoEnded(): void {
    if (cortoEnding || !visible() || state.phase !== 'corto') return;
    cortoEnding = true;
    try {
      core.clearTimers();
      stopVideo();
      core.setPhaseClass(null);
      state.stepCount++;
      if (state.stepCount < repeats('cortos')) core.armStep('video', playCorto, STEP_GAP_MS);
      else turns.blockEnded('cortos');
    } finally {
      // Reset even when something above throws; left true, it would block the end of every later
      // short.
      cortoEnding = false;
    }
  }

  // Seasonal picture
  function startThanksgiving(): void {
    if (!thanksgivingOn(ctx)) {
      // Out of season the section cannot stay alone on screen, so solo is dropped before the
      // rotation moves on.
      state.solo = null;
      turns.advanceFrom('thanksgiving');
      return;
    }
    begin('thanksgiving');
    core.clearTimers();
    // The text card comes first; the picture takes over when it has loaded.
    core.setPhaseClass('thanksgiving');
    stopVideo();
    showThanksgivingImage();
  }

  function showThanksgivingImage(): void {
    if (!visible() || state.phase !== 'thanksgiving') return;
    // Tested again at every step, because the season or its switch can end while the section is
    // running.
    if (!thanksgivingOn(ctx)) {
      thanksgivingImageEnded();
      return;
    }
    const o = core.overlay();
    if (!o) return;
    state.stepCount++;
    // Outdates the handlers of earlier steps, which the phase test alone would let through since
    // the phase is the same.
    const token = ++thanksgivingImageToken;
    const text = SEASON_TEXT[thanksgivingLang()];
    document.getElementById('orvSaverThanksgivingTitle')!.textContent = text.title;
    document.getElementById('orvSaverThanksgivingDate')!.textContent = text.date;
    const img = o.image;
    img.alt = text.title;
    const remote = thanksgivingImageUrl(thanksgivingImageItem());
    const first = thanksgivingImageSrc();
    clearImageHandlers(img);
    // Takes the old picture away before the new one loads. The handlers are already detached, so
    // this change triggers none of them.
    img.removeAttribute('src');
    let retried = false;
    const current = () => visible() && state.phase === 'thanksgiving' && token === thanksgivingImageToken;
    const failed = () => {
      if (!current()) return;
      // One retry at most, from the web address, and none if that was the address that failed.
      // After that the text card stays up for the rest of the step.
      if (!retried && img.getAttribute('src') !== remote) {
        retried = true;
        img.src = remote;
      } else core.setPhaseClass('thanksgiving');
    };
    img.onload = () => guard(() => current() && core.setPhaseClass('image'));
    img.onerror = () => guard(failed);
    try {
      img.src = first;
    } catch {
      failed();
    }
    // Timed from the start of the step and not from the load, so a slow or failed picture does not
    // lengthen it.
    core.startProgress(IMAGE_MS);
    core.armStep('image', thanksgivingImageEnded, IMAGE_MS);
  }

  function thanksgivingImageEnded(): void {
    if (!visible() || state.phase !== 'thanksgiving') return;
    core.clearTimers();
    core.setPhaseClass('thanksgiving');
    if (!thanksgivingOn(ctx)) {
      // Only this section's own solo is dropped; without that the rotation would still be tied to
      // a season that is over.
      if (state.solo === 'thanksgiving') state.solo = null;
      turns.advanceFrom('thanksgiving');
      return;
    }
    if (state.stepCount < repeats('thanksgiving')) core.armStep('image', showThanksgivingImage, STEP_GAP_MS);
    else turns.blockEnded('thanksgiving');
  }

  // Promotion pictures
  function startImages(): void {
    if (!IMAGES_ENABLED || !svFlag(ctx, switchKey('images'))) {
      turns.advanceFrom('images');
      return;
    }
    begin('images');
    core.setPhaseClass(null);
    showImageStep();
  }

  function showImageStep(): void {
    if (!visible() || state.phase !== 'images') return;
    // Read anew at each step, since a failed picture may have been removed in the meantime.
    const list = cachedImages();
    if (list.length === 0) {
      if (solo()) core.hide(false);
      else turns.advanceFrom('images');
      return;
    }
    state.stepCount++;
    showImage(list);
    core.startProgress(IMAGE_MS);
    core.armStep(
      'image',
      () => {
        if (!visible() || state.phase !== 'images') return;
        if (state.stepCount < repeats('images')) showImageStep();
        else turns.blockEnded('images');
      },
      IMAGE_MS,
    );
  }

  function showImage(list: MediaFileEntry[]): void {
    const img = image();
    if (!img) return;
    // Continues after the last picture shown by name, not by position, because the list can shrink
    // or grow between steps.
    const pick = list[nextAfterName(list, lastImage)];
    lastImage = pick.name;
    clearImageHandlers(img);
    img.alt = '';
    // A picture can finish loading after the section has changed; the phase test keeps it from
    // switching the display then.
    img.onload = () => guard(() => visible() && state.phase === 'images' && core.setPhaseClass('image'));
    img.onerror = () =>
      guard(() => {
        // An error may arrive late. Comparing the address makes sure that the file removed is the
        // one still set on the element.
        if (img.getAttribute('src') === pick.url) removeCached(pick.name);
      });
    img.src = pick.url;
  }

  // Safety slides
  function startSafety(): void {
    const o = core.overlay();
    if (!o) return;
    begin('safety');
    // Read once, so a change of the setting during the block applies from the next one.
    const count = repeats('safety');
    core.clearTimers();
    clearImageHandlers(o.image);
    core.setPhaseClass('image');
    o.root.classList.add('safety');
    let shown = 0;
    const slide = () => {
      if (!visible() || state.phase !== 'safety') return;
      // With a count of 2, slides show when `shown` is 0 and 1; the third call finds 2 and moves
      // on.
      if (shown >= count) {
        turns.advanceFrom('safety');
        return;
      }
      shown++;
      state.stepCount = shown;
      const s = SAFETY_SLIDES[safetyCursor];
      // The cursor lives outside the block, so the next block continues where this one stopped and
      // wraps after the last slide. With five slides, 4 is followed by 0.
      safetyCursor = (safetyCursor + 1) % SAFETY_SLIDES.length;
      o.root.style.setProperty('--safety-color', s.color);
      o.image.alt = orvText(s.key);
      o.image.src = `seguridad/${s.id}.svg`;
      core.startProgress(IMAGE_MS);
      core.armStep('image', slide, IMAGE_MS);
    };
    slide();
  }

  // Film card
  function startMovieSlide(): void {
    const films = saverMovies();
    const o = core.overlay();
    if (films.length === 0 || !o) {
      if (solo()) core.hide(false);
      else turns.advanceFrom('movies');
      return;
    }
    begin('movies');
    core.clearTimers();
    core.setPhaseClass('movies');
    const { index, next } = movieCursor(saverStore.read(MOVIE_CURSOR_KEY), films.length);
    // Stored before painting, so the next card moves on to another position even if this one fails
    // or is closed early.
    saverStore.write(MOVIE_CURSOR_KEY, next);
    paintMovie(o.root, films[index]);
    core.startProgress(MOVIE_MS);
    // One film per block: unlike the other sections, this one has no repeat count.
    core.armStep(
      'image',
      () => {
        if (visible() && state.phase === 'movies') turns.blockEnded('movies');
      },
      MOVIE_MS,
    );
  }

  function paintMovie(root: HTMLElement, film: FilmRecord): void {
    const lang = orvLang() === 'en' ? 'en' : 'es';
    // An English title is optional; without it the card shows the main title in either language.
    const title = lang === 'en' && film.titleEn ? film.titleEn : film.title;
    const card = root.querySelector('.orv-saver-movie')!;
    for (const sel of ['.orv-saver-movie-backdrop', '.orv-saver-movie-poster']) {
      const img = card.querySelector<HTMLImageElement>(sel)!;
      img.src = film.poster;
      // Both images use the same poster file. The backdrop is decoration and gets an empty `alt`,
      // so screen readers announce the title once.
      img.alt = sel.endsWith('poster') ? title : '';
    }
    card.querySelector('h2')!.textContent = title;
    card.querySelector('.orv-saver-movie-details')!.textContent = movieDetails(film.year, film.minAge);
    const watch = card.querySelector<HTMLAnchorElement>('[data-movie-watch]')!;
    watch.href = WATCH_LINK(film.id);
    watch.textContent = MOVIE_LINKS[lang].watch;
    const catalog = card.querySelector<HTMLAnchorElement>('[data-movie-catalog]')!;
    catalog.href = CATALOG_LINK;
    catalog.textContent = MOVIE_LINKS[lang].catalog;
  }

  // Registering hands the start functions to the rotation, which decides when each runs. Only the
  // shorts use `force`.
  turns.register('videos', () => startVideos());
  turns.register('cortos', ({ force }) => startCortos(force));
  turns.register('thanksgiving', () => startThanksgiving());
  turns.register('images', () => startImages());
  turns.register('safety', () => startSafety());
  turns.register('movies', () => startMovieSlide());
  return { videoEnded };
}
