// Movies screen: the films one at a time or as a poster grid; before every film a gate (the age
// confirmation for films rated 18, then the responsibility notice), then the in-page player or the
// provider's page. The screensaver stays held while the gate or the player is open.
import { guard } from '../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../shell/kit/globals';
import { hostObject } from '../../shell/kit/host';
import { relabelScreen } from '../../shell/kit/i18n';
import { createModal, focusedOutside } from '../../shell/kit/modal';
import { PRODUCT } from '../../shell/kit/titles';
import { FILM_KEY_PARAM, findById, mediaPage } from '../addressing';
import { readCatalogue } from '../catalogues/read';
import { privateFilmLookup } from '../media-host';
import type { FilmRecord } from '../types';
import { buildGate, paintGate, paintHold } from './gate';
import { createHold } from './hold';
import { buildPlayer, paintAudio, paintControls, paintLayout } from './player-view';
import {
  CONTROLS_MS,
  catalogueFromHash,
  filmUrl,
  keptFilms,
  mayAccept,
  openingStage,
  posterUrl,
  type Stage,
  shownTitle,
  sliderValue,
} from './rules';
import { paintScreen, screenView, watchPosterFailure } from './view';
import { movieWords } from './words';

/**
 * Null when the page's markup is incomplete. Screen painting and its listeners are then skipped,
 * while the gate and player are still built and a film named by the address can still open.
 */
const view = screenView();
const here = mediaPage(location.href);
/**
 * Filtered once at load and never reordered, so index stays valid and indexOf can find a film by
 * object identity.
 */
const films: readonly FilmRecord[] = keptFilms(readCatalogue('ORV_FILMS'), here, privateFilmLookup());

let index = 0;
let catalogue = false;
/**
 * Empty means nothing is open. openGate moves it to age or notice, a finished hold from age to
 * notice, accept from notice to player, and close back to empty from any of them.
 */
let stage: Stage = '';
let pending: FilmRecord | null = null;
let ageConfirmed = false;
let returnFocus: HTMLElement | null = null;
let expanded = false;
let controlsTimer: ReturnType<typeof setTimeout> | undefined;
/** A card was chosen: the watch button takes the focus once the featured view shows. */
let focusWatch = false;

const words = () => movieWords(orvLang());

/** The overlay's focus stops: its buttons, slider and video with controls, shown and laid out. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  // An element that is not laid out has no client rectangles, so the parts hidden in the current
  // stage drop out, as do the player's controls while they are inert.
  return Array.from(root.querySelectorAll<HTMLElement>('button, input, video[controls]')).filter(
    (e) => e.getClientRects().length > 0 && !e.closest('[inert]') && !(e as HTMLButtonElement).disabled,
  );
}

const gateModal = createModal({
  overlayClass: 'film-gate',
  labelledBy: 'filmGateTitle',
  describedBy: 'filmGateDetail',
  // The stops are worked out at each call because they differ by stage. The function refers to
  // gate and gateModal, which are assigned only later, so it must not run during creation.
  trap: () => ({ stops: stopsIn(gateModal.card), before: [gate.title], within: gateModal.card }),
  dismiss: () => cancel(),
  backdropCloses: false,
  keysOn: 'document',
  escapeStops: true,
});
const gate = buildGate(gateModal.card);

const playerModal = createModal({
  overlayClass: 'film-player',
  labelledBy: 'filmPlayerTitle',
  trap: () => ({ stops: stopsIn(player.root), before: [player.heading], within: player.root }),
  // Dismissing an expanded player only collapses it; a second dismissal closes it.
  dismiss: () => (expanded ? void toggleFullscreen() : cancel()),
  backdropCloses: false,
  keysOn: 'document',
  escapeStops: true,
});
const player = buildPlayer(playerModal.card);
const { video } = player;
document.body.append(gateModal.overlay, playerModal.overlay);

const hold = createHold(gate.hold, {
  ageStage: () => stage === 'age',
  started: () => (gate.status.textContent = ''),
  paint: (progress, percent) => paintHold(gate, progress, percent),
  // The hold has already reset itself here. The stage changes before the hold button is hidden and
  // loses focus, so its blur handler no longer sees the age stage and writes no cancellation
  // message.
  complete: () => {
    ageConfirmed = true;
    stage = 'notice';
    paintTheGate();
    guard(() => gate.title.focus({ preventScroll: true }));
  },
  cancelled: () => (gate.status.textContent = words().reset),
});

function paintTheGate(): void {
  // Also called by paint on every repaint, when there may be no gate to fill.
  if (!pending || (stage !== 'age' && stage !== 'notice')) return;
  paintGate(gate, {
    stage,
    external: pending.format === 'external',
    posterAddress: posterUrl(pending.poster, location.href),
    words: words(),
  });
}

function paintAudioControls(): void {
  const volume = Number(callService('ORV_SFX', 'getVolume'));
  paintAudio(player, {
    volume: sliderValue(volume),
    muted: callService('ORV_SFX', 'isMuted') === true,
    volumeText: orvText('volume'),
    muteText: orvText('mute'),
    unmuteText: orvText('unmute'),
  });
}

function chooseCard(film: FilmRecord): void {
  index = Math.max(0, films.indexOf(film));
  focusWatch = true;
  // Cards show only under #catalogo, so emptying the fragment fires hashchange, and followAddress
  // then switches the view and paints. The focus request waits in focusWatch until that paint.
  location.hash = '';
}

function paint(): void {
  const w = words();
  document.title = `${PRODUCT} · ${w.title}`;
  paintLayout(player, expanded, w);
  paintAudioControls();
  paintTheGate();
  if (!view) return;
  const lang = orvLang();
  const shown = paintScreen(
    view,
    { films, index, catalogue, lang, words: w, pageHref: location.href },
    chooseCard,
  );
  if (shown && focusWatch && !catalogue) {
    focusWatch = false;
    guard(() => view.watch.focus({ preventScroll: true }));
  }
}

/**
 * Must be called in pairs: true makes the main area inert and holds the screensaver, false undoes
 * both.
 */
function setImmersive(on: boolean): void {
  document.body.classList.toggle('film-immersive', on);
  if (view) {
    if (on) view.main.setAttribute('aria-hidden', 'true');
    else view.main.removeAttribute('aria-hidden');
    view.main.inert = on;
  }
  callService('ORV_SAVER', 'hold', on);
}

function openGate(): void {
  if (films.length === 0) return;
  hold.reset(false);
  pending = films[index] ?? films[0];
  ageConfirmed = false;
  // Noted before setImmersive makes the main area inert, which can take the focus away from the
  // button that opened the gate.
  returnFocus = focusedOutside(gateModal.overlay);
  stage = openingStage(pending);
  // Adds a history entry with the same address, so the Back button closes the gate through
  // popstate instead of leaving the screen. The filmGate mark lets cancel recognise the entry.
  guard(() => history.pushState({ filmGate: true }, ''));
  setImmersive(true);
  gate.status.textContent = '';
  paintTheGate();
  gateModal.open(gate.title, null);
}

function accept(): void {
  const film = pending;
  // Checks the stage and the confirmation again, whatever the button shows: a film rated 18 passes
  // only after a completed hold in this opening of the gate.
  if (!film || !mayAccept(stage, film, ageConfirmed)) return;
  // The address is worked out again at this moment; if there is none now, the gate simply stays
  // open.
  const address = filmUrl(film.url, film.webLocal === true, here, privateFilmLookup());
  if (!address) return;
  // An external film leaves the page with the gate still open. If the browser later restores the
  // page from its cache, the pageshow listener closes it.
  if (film.format === 'external') {
    guard(() => location.assign(address));
    return;
  }
  // Set before the source is given to the video, since the error listener ignores failures in any
  // other stage and revealControls starts its timer only in this one.
  stage = 'player';
  gateModal.close(false);
  player.heading.textContent = shownTitle(film, orvLang());
  player.error.hidden = true;
  paintLayout(player, expanded, words());
  playerModal.open(player.heading, null);
  guard(() => {
    video.src = address;
  });
  callService('ORV_SFX', 'syncMedia');
  paintAudioControls();
  revealControls();
  // The inner catch takes a rejected promise, such as blocked autoplay, and guard a direct throw;
  // the video's own controls remain for starting it by hand.
  guard(() => video.play().catch(() => {}));
}

function hideControls(): void {
  controlsTimer = undefined;
  const focused = document.activeElement;
  // Focus leaves the controls before they turn inert.
  if (focused instanceof HTMLElement && player.controls.contains(focused)) focused.blur();
  paintControls(player, true);
}

/**
 * Each activity restarts the wait: with 3000 ms, a movement 2500 ms after the last one moves the
 * hiding to 5500 ms. Outside the expanded layout the controls stay.
 */
function revealControls(): void {
  if (controlsTimer !== undefined) clearTimeout(controlsTimer);
  controlsTimer = undefined;
  paintControls(player, false);
  if (expanded && stage === 'player') controlsTimer = setTimeout(hideControls, CONTROLS_MS);
}

function setExpanded(on: boolean): void {
  // The browser's fullscreenchange event often reports a state toggleFullscreen has already set;
  // stopping here keeps that echo from repainting.
  if (expanded === on) return;
  expanded = on;
  paintLayout(player, on, words());
  revealControls();
}

const playerIsFullscreen = () => guard(() => document.fullscreenElement === player.root, false) === true;

async function leaveFullscreen(): Promise<void> {
  if (!playerIsFullscreen()) return;
  try {
    await document.exitFullscreen();
  } catch {
    // the platform keeps it; the layout collapses anyway
  }
}

async function toggleFullscreen(): Promise<void> {
  if (stage !== 'player') return;
  if (expanded) {
    await leaveFullscreen();
    setExpanded(false);
    return;
  }
  // The layout expands first, so it also serves as the fallback where a native host is present,
  // the method is missing or the request is refused.
  setExpanded(true);
  if (hostObject('Native') || typeof player.root.requestFullscreen !== 'function') return;
  try {
    await player.root.requestFullscreen();
  } catch {
    // refused: the layout stays expanded inside the page
  }
}

function close(): void {
  // Makes a repeated close harmless: cancel closes and then steps back in history, and the
  // resulting popstate calls close again.
  if (stage === '') return;
  void leaveFullscreen();
  setExpanded(false);
  if (controlsTimer !== undefined) clearTimeout(controlsTimer);
  controlsTimer = undefined;
  paintControls(player, false);
  hold.reset(false);
  stage = '';
  pending = null;
  ageConfirmed = false;
  // Pausing alone would keep the file attached; removing the source and calling load makes the
  // element let go of it.
  guard(() => {
    video.pause();
    video.removeAttribute('src');
    video.load();
  });
  gateModal.close(false);
  playerModal.close(false);
  player.error.hidden = true;
  setImmersive(false);
  // Focus returns only after setImmersive(false), because an element in an inert area cannot take
  // it. One that has since left the document is skipped.
  const back = returnFocus;
  returnFocus = null;
  if (back?.isConnected) guard(() => back.focus({ preventScroll: true }));
}

function cancel(): void {
  close();
  const state = guard(() => history.state as unknown);
  // Only an entry pushed by openGate carries the mark, so stepping back removes the gate's own
  // entry and never leaves for an earlier page without one.
  if (state && typeof state === 'object' && (state as { filmGate?: unknown }).filmGate)
    guard(() => history.back());
}

/** A history step or fragment change: any open gate or player closes, the view follows the address. */
function followAddress(): void {
  close();
  catalogue = catalogueFromHash(location.hash);
  paint();
}

function turnPage(delta: number): void {
  const next = index + delta;
  if (next < 0 || next >= films.length) return;
  index = next;
  paint();
}

if (view) {
  watchPosterFailure(view);
  view.watch.addEventListener('click', openGate);
  view.prev.addEventListener('click', () => turnPage(-1));
  view.next.addEventListener('click', () => turnPage(1));
  view.toggle.addEventListener('click', () => {
    // Only the fragment changes here; the hashchange listener updates catalogue and paints, so
    // links, history and this button share one path.
    location.hash = catalogue ? '' : 'catalogo';
  });
}
gate.accept.addEventListener('click', accept);
gate.back.addEventListener('click', cancel);
player.back.addEventListener('click', cancel);
player.fullscreen.addEventListener('click', () => void toggleFullscreen());
player.volume.addEventListener('input', () => {
  // The slider runs from 0 to 100 and the service takes a fraction: 35 becomes 0.35.
  callService('ORV_SFX', 'setVolume', Number(player.volume.value) / 100);
  revealControls();
});
player.mute.addEventListener('click', () => {
  callService('ORV_SFX', 'setMuted', callService('ORV_SFX', 'isMuted') !== true);
  revealControls();
});
for (const name of ['pointerdown', 'pointermove', 'keydown'] as const)
  player.root.addEventListener(name, () => {
    if (stage === 'player') revealControls();
  });
video.addEventListener('error', () => {
  // Clearing the source in close can itself raise an error event, which must not show as a
  // playback failure.
  if (stage !== 'player' || !video.getAttribute('src')) return;
  player.error.textContent = words().error;
  player.error.hidden = false;
});
video.addEventListener('play', () => guard(paintAudioControls));

document.addEventListener('fullscreenchange', () => {
  // Follows a full-screen exit made outside the player's button, such as the browser's Escape key.
  if (stage === 'player') setExpanded(playerIsFullscreen());
});
document.addEventListener('orv:sfxchange', () => guard(paintAudioControls));
// One fragment step in history can fire both events; the second run finds everything closed and
// just paints again.
window.addEventListener('popstate', followAddress);
window.addEventListener('hashchange', followAddress);
window.addEventListener('pageshow', (ev) => {
  if (ev.persisted) followAddress();
});
window.addEventListener('blur', () => {
  if (stage === 'age') hold.reset(true);
});
document.addEventListener('visibilitychange', () => {
  if (!document.hidden) return;
  // Frames stop in a hidden page but the clock runs on, so a hold left running would count as
  // complete at the first frame after return.
  hold.reset(true);
  guard(() => video.pause());
});
window.addEventListener('pagehide', () => {
  hold.reset(false);
  guard(() => video.pause());
  callService('ORV_SAVER', 'hold', false);
});

// start: a film named by the address is featured and its gate opens; the address forgets it
const params = new URLSearchParams(location.search);
let startFilm: FilmRecord | undefined;
if (params.has(FILM_KEY_PARAM)) {
  startFilm = findById(films, params.get(FILM_KEY_PARAM) ?? '');
  params.delete(FILM_KEY_PARAM);
  const query = params.toString();
  // Removes just the film's parameter and keeps the other parameters and the fragment, so a reload
  // does not open the gate again.
  guard(() =>
    history.replaceState(null, '', `${location.pathname}${query ? `?${query}` : ''}${location.hash}`),
  );
  if (startFilm) index = films.indexOf(startFilm);
}
catalogue = catalogueFromHash(location.hash);
relabelScreen(paint);
// Runs last because openGate reads index and pushes its entry on top of the cleaned address.
if (startFilm) openGate();
