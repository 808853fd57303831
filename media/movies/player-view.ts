// The in-page film player's parts: heading and back button, audio and full-screen controls, the
// video and its error line. It paints what it is given and decides nothing.
import { button, el } from '../../shell/kit/dom';
import type { MovieWord } from './words';

/**
 * The player's parts, built once. root is the modal's own element, so the expanded class, full
 * screen and the focus trap all apply to the whole player and not to the video alone.
 */
export interface PlayerView {
  root: HTMLElement;
  heading: HTMLElement;
  back: HTMLButtonElement;
  controls: HTMLElement;
  volumeLabel: HTMLElement;
  volume: HTMLInputElement;
  mute: HTMLButtonElement;
  fullscreen: HTMLButtonElement;
  video: HTMLVideoElement;
  error: HTMLElement;
}

/**
 * Here volume is the slider's whole number from 0 to 100, already converted from the service's
 * fraction by sliderValue.
 */
export interface AudioModel {
  volume: number;
  muted: boolean;
  volumeText: string;
  muteText: string;
  unmuteText: string;
}

/** Fills the player's overlay (the modal's dialog element) with its parts. */
export function buildPlayer(root: HTMLElement): PlayerView {
  const heading = el('h2', 'film-player-title');
  heading.id = 'filmPlayerTitle';
  heading.tabIndex = -1;
  const back = button('film-back');
  const head = el('div', 'film-player-head');
  head.append(heading, back);

  const volumeLabel = el('span', 'film-volume-label');
  const volume = el('input', 'film-volume');
  volume.type = 'range';
  volume.min = '0';
  volume.max = '100';
  volume.step = '1';
  const slider = el('label', 'film-volume-row');
  slider.append(volumeLabel, volume);
  const mute = button('film-mute');
  const fullscreen = button('film-fullscreen');
  const controls = el('div', 'film-player-controls');
  controls.append(slider, mute, fullscreen);

  const video = el('video', 'film-video');
  video.setAttribute('data-orv-global-audio', '');
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  // Where the browser honours this, it drops the video's own full-screen button, which would
  // enlarge the video without the player's controls; the fullscreen button enlarges root instead.
  video.setAttribute('controlslist', 'nofullscreen');
  video.tabIndex = 0;
  const error = el('p', 'film-player-error');
  // As an alert, the line is announced when the caller fills and shows it; until a failure it
  // stays hidden.
  error.setAttribute('role', 'alert');
  error.hidden = true;

  root.append(head, controls, video, error);
  return { root, heading, back, controls, volumeLabel, volume, mute, fullscreen, video, error };
}

export function paintAudio(p: PlayerView, a: AudioModel): void {
  p.volumeLabel.textContent = a.volumeText;
  p.volume.setAttribute('aria-label', a.volumeText);
  // Setting the value from script fires no input event, so painting never feeds back into the
  // volume service.
  p.volume.value = String(a.volume);
  // The text names what a press will do, while aria-pressed gives the present state: when muted,
  // it reads as unmute and pressed.
  p.mute.textContent = a.muted ? a.unmuteText : a.muteText;
  p.mute.setAttribute('aria-pressed', String(a.muted));
}

export function paintLayout(
  p: PlayerView,
  expanded: boolean,
  words: Readonly<Record<MovieWord, string>>,
): void {
  // Only changes the look and the labels; entering or leaving real full screen is the caller's
  // work, so this layout also holds without it.
  p.root.classList.toggle('film-expanded', expanded);
  p.fullscreen.textContent = expanded ? words.exitFullscreen : words.fullscreen;
  p.fullscreen.setAttribute('aria-pressed', String(expanded));
  p.back.textContent = words.back;
}

/** Shows or hides the controls; hidden ones take no pointer, key or focus. */
export function paintControls(p: PlayerView, hidden: boolean): void {
  p.root.classList.toggle('film-controls-hidden', hidden);
  // The class alone would leave hidden buttons reachable by Tab; inert also takes them out of the
  // modal's focus stops.
  p.controls.inert = hidden;
}
