// Engine block 2: sound effects and the one global volume and mute state of the page (ORV_SFX).
import { announce, guard, onReady } from '../../kit/dom';
import type { SfxApi } from '../../kit/globals';
import { hostCall, hostHas } from '../../kit/host';
import { addsMedia, mediaElements } from '../../kit/media-elements';
import { webRead, webWrite } from '../../kit/store';
import {
  type AudioState,
  effectivePeak,
  elementAudio,
  globalAudioRequest,
  hostReading,
  MUTED_KEY,
  requestedVolume,
  SILENT_VOLUME,
  storedMuted,
  storedVolume,
  VOLUME_KEY,
} from './rules';
import { SOUND_NAMES, SOUNDS, type SoundName } from './sounds';
import { audioContext, existingContext, resumeContext, scheduleNote, suspendContext } from './synth';

export const HOST_POLL_MS = 600;

/**
 * The one copy every function here reads, changed in place. Volume runs from 0 to 1; with host
 * audio it mirrors the host's last usable reading.
 */
const state: AudioState = { volume: 1, muted: false };

/** Host audio: NativeCar offers volume, setVolume and toggleMute; tested afresh at each use. */
export function hostAudio(): boolean {
  return (
    hostHas('NativeCar', 'volume') && hostHas('NativeCar', 'setVolume') && hostHas('NativeCar', 'toggleMute')
  );
}

/** Takes a host reading; true when it changed the state. */
function readNativeAudio(): boolean {
  if (!hostAudio()) return false;
  const r = hostCall('NativeCar', 'volume');
  const next = r.ok ? hostReading(r.value) : null;
  // A failed call or an unusable answer keeps the last known state and counts as no change.
  if (!next) return false;
  const changed = next.volume !== state.volume || next.muted !== state.muted;
  state.volume = next.volume;
  state.muted = next.muted;
  return changed;
}

function applyToMedia(): void {
  const host = hostAudio();
  for (const m of mediaElements()) {
    // Guarded one by one, so an element that refuses a value does not keep the others from getting
    // theirs.
    guard(() => {
      const a = elementAudio(state, host, m.hasAttribute('data-orv-silent'));
      m.muted = a.muted;
      m.volume = a.volume;
    });
  }
}

/**
 * Stores the state before announcing it, so a listener that looks in the store finds the new
 * values. The write also reaches other documents through their storage event.
 */
function audioChanged(): void {
  webWrite(MUTED_KEY, state.muted ? '1' : '0');
  webWrite(VOLUME_KEY, String(state.volume));
  applyToMedia();
  announce('sfxchange');
}

function setMuted(on: unknown): void {
  const want = !!on;
  if (hostAudio()) {
    // The host can toggle but not set, so its current state is needed first: if it is already
    // muted and muting is asked for, toggling would unmute it. The second reading takes over what
    // the host really did.
    readNativeAudio();
    if (state.muted !== want) hostCall('NativeCar', 'toggleMute');
    readNativeAudio();
  } else {
    state.muted = want;
  }
  audioChanged();
}

function setVolume(v: unknown): number {
  const next = requestedVolume(v);
  // An unusable request changes nothing, stores nothing and announces nothing; the caller gets the
  // current volume back.
  if (next === null) return state.volume;
  if (hostAudio()) {
    // The host takes whole percents, so 0.456 is sent as 46. The state then comes from the host's
    // reading, and the returned volume may differ from the request.
    hostCall('NativeCar', 'setVolume', Math.round(next * 100));
    readNativeAudio();
  } else {
    state.volume = next;
    // Volume 0 mutes and anything above it unmutes, so setVolume(0.3) on a muted page brings the
    // sound back.
    state.muted = next === 0;
  }
  audioChanged();
  return state.volume;
}

function play(name: SoundName): void {
  // Leaves before audioContext() is asked for, so a silent page does no audio work for its
  // effects.
  if (state.muted || state.volume <= SILENT_VOLUME) return;
  const ctx = audioContext();
  if (!ctx) return;
  resumeContext(ctx);
  const host = hostAudio();
  for (const note of SOUNDS[name]) {
    const peak = effectivePeak(state, host, note.gain);
    if (peak > 0) scheduleNote(ctx, note, peak);
  }
}

function buildSfx(): SfxApi {
  const effects = Object.fromEntries(SOUND_NAMES.map((n) => [n, () => play(n)])) as Record<
    SoundName,
    () => void
  >;
  return {
    setMuted,
    isMuted: () => state.muted,
    setVolume,
    getVolume: () => state.volume,
    // Refreshes the elements from the host without storing or announcing, unlike audioChanged.
    syncMedia: () => {
      readNativeAudio();
      applyToMedia();
    },
    suspend: () => suspendContext(existingContext()),
    resume: () => resumeContext(existingContext()),
    ...effects,
  };
}

function listenForGestures(): void {
  const wakeAudio = () => guard(() => resumeContext(audioContext()));
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    // Browsers hold audio back until the user acts. Capture lets this see presses whose bubbling
    // is stopped, as the result dialog's overlay does; passive keeps scrolling from waiting on it.
    document.addEventListener(type, wakeAudio, { capture: true, passive: true });
  }
}

function pollHost(): void {
  const check = () =>
    guard(() => {
      // Just a real change goes on; otherwise each poll would write the store and announce
      // sfxchange.
      if (readNativeAudio()) audioChanged();
    });
  setInterval(() => {
    if (document.visibilityState === 'visible') check();
  }, HOST_POLL_MS);
  // Checks at once when the page is shown again instead of waiting up to 600 ms for the next tick.
  document.addEventListener('visibilitychange', check);
}

function followOtherDocuments(): void {
  window.addEventListener('storage', (ev) =>
    guard(() => {
      // With host audio the host decides, not the values another document stored.
      if (hostAudio()) return;
      if (ev.key !== VOLUME_KEY && ev.key !== MUTED_KEY) return;
      const v = storedVolume(webRead(VOLUME_KEY));
      if (v !== null) state.volume = v;
      state.muted = storedMuted(webRead(MUTED_KEY));
      // Does not go through audioChanged: the values come from the store, and need no writing
      // back.
      applyToMedia();
      announce('sfxchange');
    }),
  );
}

function followGlobalAudioElements(): void {
  // Media events do not bubble, so the document hears volumechange in the capture phase alone.
  document.addEventListener(
    'volumechange',
    (ev) =>
      guard(() => {
        const m = ev.target;
        if (!(m instanceof HTMLMediaElement) || !m.hasAttribute('data-orv-global-audio')) return;
        // Writes from applyToMedia raise volumechange as well and arrive here, so the request is
        // worked out against the current state; no request means nothing is set.
        const ask = globalAudioRequest(state, hostAudio(), { volume: m.volume, muted: m.muted });
        if (ask && 'volume' in ask) setVolume(ask.volume);
        else if (ask) setMuted(ask.muted);
      }),
    true,
  );
}

function watchAddedMedia(): void {
  const start = () => {
    if (typeof MutationObserver === 'function') {
      new MutationObserver((records) => {
        if (addsMedia(records)) applyToMedia();
      }).observe(document.body, { childList: true, subtree: true });
    }
    applyToMedia();
  };
  // The observer needs an existing body to watch, and observe would throw on null.
  if (document.body) start();
  else onReady(start);
}

export function runSfxBlock(): void {
  guard(() => {
    // Stored values come first and the host's reading below replaces them. Elements get the result
    // when watchAddedMedia starts, which is why it is last.
    const v = storedVolume(webRead(VOLUME_KEY));
    if (v !== null) state.volume = v;
    state.muted = storedMuted(webRead(MUTED_KEY));
  });
  window.ORV_SFX = buildSfx();
  guard(listenForGestures);
  guard(readNativeAudio);
  if (guard(hostAudio)) guard(pollHost);
  guard(followOtherDocuments);
  guard(followGlobalAudioElements);
  guard(watchAddedMedia);
}
