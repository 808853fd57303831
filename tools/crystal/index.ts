// Crystal: a turning glass crystal clip recoloured by a filter, with speed, sparkle, scrubbing,
// a name in crystal letters lit by the clip, and full screen that holds the screensaver off.
import { guard, onReady } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { isEnglish, relabelScreen, setText } from '../../shell/kit/i18n';
import { SETTINGS } from '../../shell/kit/settings';
import { filterText } from './color';
import { canvasMeasurer, drawName, fontAt, type NameArt, nameArt } from './draw';
import { fullScreen } from './fullscreen';
import { layoutName, MEASURE_PX, type NameLayout, platformSegmenter } from './layout';
import {
  type CrystalSettings,
  cutName,
  DEFAULTS,
  isColor,
  LIGHT_MAX,
  LIGHT_MIN,
  readSettings,
  SPEED_MAX,
  SPEED_MIN,
  saveSettings,
} from './settings';
import { PRESETS, TEXTS } from './texts';

/** Frames drawn at most this often when the clip offers no per-frame callbacks. */
export const FRAME_MS = 33;
const SCALE_MAX = 2;
const BACKING_MAX = 2400;
/** A drag stops this far before the clip's end. */
const END_MARGIN_S = 0.05;
/**
 * Read from the root element's class list by hidden(). The observer near the end of start watches
 * that same list, so setting or removing the class pauses or resumes the clip.
 */
const SAVER_CLASS = 'orv-saver-active';
/** The shell pauses the page's media while the screen is black; the clip stays paused with them. */
const BLACKOUT_CLASS = 'orv-blackout-active';

/**
 * Both methods are optional because not every browser has them. startNameFrames tests for the
 * first and falls back to animation frames.
 */
type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?(cb: () => void): number;
  cancelVideoFrameCallback?(id: number): void;
};

/**
 * Each entry is a pair: index 1 is the English wording, index 0 serves otherwise.
 */
const text = (key: keyof typeof TEXTS) => TEXTS[key][isEnglish() ? 1 : 0];
/**
 * The cast is unchecked at run time, so T must match the element the page really has under that
 * id.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function prefersReducedMotion(): boolean {
  return guard(() => matchMedia('(prefers-reduced-motion: reduce)').matches, false) ?? false;
}

function start(): void {
  const scene = byId('scene');
  const visual = byId('crystalVisual');
  const video = byId<VideoWithFrames>('crystal');
  const canvas = byId<HTMLCanvasElement>('crystalName');
  const nameInput = byId<HTMLInputElement>('nameInput');
  const colorInput = byId<HTMLInputElement>('color');
  const speedInput = byId<HTMLInputElement>('speed');
  const lightInput = byId<HTMLInputElement>('light');
  const pauseButton = byId<HTMLButtonElement>('pause');
  const fullButton = byId<HTMLButtonElement>('fullscreen');
  const exitButton = byId<HTMLButtonElement>('exitFullscreen');
  const fallback = byId('fallback');
  // These four are needed by nearly everything below. The other controls may be missing, and each
  // is tested where it is used.
  if (!scene || !visual || !video || !canvas) return;

  const segment = platformSegmenter();
  const measure = canvasMeasurer();

  let settings: CrystalSettings = readSettings();
  const reduced = prefersReducedMotion();
  // The lasting choice to stand still: set by reduced motion, the pause button or a refused play.
  // Hiding the page and dragging stop the clip without touching it, so playback resumes by itself
  // afterwards.
  let paused = reduced;
  // Holds the pointer's id, its clientX and the clip's time when the drag began. Non-null also
  // means the clip must stay paused.
  let drag: { id: number; x: number; time: number } | null = null;
  let layout: NameLayout | null = null;
  let art: NameArt | null = null;
  /** The name the layout was made for. */
  let laidOut = '';
  // Pending request ids, 0 when none. At most one of the two is set, as startNameFrames picks a
  // single kind of loop.
  let videoFrame = 0;
  let animFrame = 0;
  let lastDraw = -Infinity;

  const save = () => saveSettings(settings);
  const blank = () => settings.name.trim() === '';
  const hidden = () => {
    const root = document.documentElement.classList;
    return document.hidden || root.contains(SAVER_CLASS) || root.contains(BLACKOUT_CLASS);
  };

  const draw = () => {
    if (art) guard(() => drawName(canvas, art!, video));
  };

  const stopFrames = () => {
    if (videoFrame) guard(() => video.cancelVideoFrameCallback?.(videoFrame));
    if (animFrame) cancelAnimationFrame(animFrame);
    videoFrame = 0;
    animFrame = 0;
  };

  // A video frame callback fires once, so each run asks for the next. The id is cleared first
  // because it is already spent. The non-null assertion holds since startNameFrames registers this
  // only after finding the method.
  const onVideoFrame = () => {
    videoFrame = 0;
    draw();
    videoFrame = video.requestVideoFrameCallback!(onVideoFrame);
  };

  const onAnimFrame = (now: number) => {
    animFrame = 0;
    // On a 60 Hz display frames come about 16.7 ms apart: after one the gap is below 33 and is
    // skipped, after two it is 33.3 and draws. lastDraw starts at -Infinity, so the first frame
    // always draws.
    if (now - lastDraw > FRAME_MS) {
      lastDraw = now;
      draw();
    }
    animFrame = requestAnimationFrame(onAnimFrame);
  };

  const startNameFrames = () => {
    // Any running loop is cancelled first, so repeated calls never leave two loops drawing side by
    // side.
    stopFrames();
    if (blank() || paused || hidden() || drag) return;
    if (typeof video.requestVideoFrameCallback === 'function')
      videoFrame = video.requestVideoFrameCallback(onVideoFrame);
    else animFrame = requestAnimationFrame(onAnimFrame);
  };

  const resizeName = () => {
    const box = scene.getBoundingClientRect();
    const dpr = Number(window.devicePixelRatio) || 1;
    const longer = Math.max(box.width, box.height);
    // The longer side of the backing store is kept to BACKING_MAX. A 1920 × 1080 scene at a pixel
    // ratio of 2 gets min(2, 2, 2400 / 1920) = 1.25, so a 2400 × 1350 canvas. A scene without size
    // still gets a 1 × 1 canvas from the lines below.
    const scale = Math.min(dpr, SCALE_MAX, longer > 0 ? BACKING_MAX / longer : SCALE_MAX);
    const w = Math.max(1, Math.round(box.width * scale));
    const h = Math.max(1, Math.round(box.height * scale));
    // Assigning a canvas dimension wipes its pixels even when the value is the same, so it is done
    // only on a real change.
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    layout = blank() ? null : layoutName(settings.name, w, h, measure, segment);
    art = layout ? nameArt(layout, w, h) : null;
    laidOut = settings.name;
    if (art) draw();
    else guard(() => canvas.getContext('2d')?.clearRect(0, 0, w, h));
  };

  const updateName = () => {
    const has = !blank();
    scene.classList.toggle('has-name', has);
    canvas.hidden = !has;
    if (has) {
      canvas.setAttribute('aria-label', settings.name.trim());
      // laid out again only for a new name (sizes and fonts have their own triggers)
      if (!layout || laidOut !== settings.name) resizeName();
      startNameFrames();
    } else {
      canvas.removeAttribute('aria-label');
      layout = null;
      art = null;
      stopFrames();
    }
  };

  const applyColor = () => {
    visual.style.filter = filterText(settings.color, settings.light);
    // Browsers may throw for a playback rate they don't support; the guard lets the redraw below
    // still happen.
    guard(() => {
      video.playbackRate = settings.speed;
    });
    // While the clip is paused no frame loop runs, so the name is drawn once here.
    draw();
  };

  const paintSwatches = () => {
    const box = byId('swatches');
    if (!box) return;
    // Only the setting is lowercased, so a preset's colour must be written in lowercase to show as
    // pressed.
    const current = settings.color.toLowerCase();
    // a rebuilt swatch keeps the focus its old one had
    const focused = Array.from(box.children).indexOf(document.activeElement as Element);
    box.replaceChildren(
      ...PRESETS.map((p) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'crystal-swatch';
        b.style.setProperty('--swatch', p.color);
        const label = isEnglish() ? p.en : p.es;
        b.setAttribute('aria-label', label);
        b.title = label;
        b.setAttribute('aria-pressed', current === p.color ? 'true' : 'false');
        b.addEventListener('click', () =>
          guard(() => {
            // controls() rebuilds the swatches, including the button just clicked, which is why
            // paintSwatches puts the focus back by position.
            settings.color = p.color;
            save();
            controls();
          }),
        );
        return b;
      }),
    );
    if (focused >= 0) (box.children[focused] as HTMLElement | undefined)?.focus();
  };

  const labels = () => {
    const set = (id: string, value: string) => {
      const e = byId(id);
      if (e) setText(e, value);
    };
    set('title', orvText('cristalName'));
    for (const id of [
      'subtitle',
      'nameLabel',
      'fullscreen',
      'colorTitle',
      'customLabel',
      'speedLabel',
      'lightLabel',
      'reset',
      'note',
      'hint',
      'fallback',
      'exitFullscreen',
      'creditLabel',
    ] as const)
      set(id, text(id));
    if (nameInput) nameInput.placeholder = text('namePlaceholder');
    video.setAttribute('aria-label', text('clip'));
    if (pauseButton) {
      setText(pauseButton, paused ? text('resume') : text('pause'));
      pauseButton.setAttribute('aria-pressed', paused ? 'true' : 'false');
    }
    paintSwatches();
  };

  const paintValues = () => {
    if (speedInput) speedInput.value = String(settings.speed);
    if (lightInput) lightInput.value = String(settings.light);
    const speedValue = byId('speedValue');
    if (speedValue) setText(speedValue, `${settings.speed.toFixed(1)}×`);
    const lightValue = byId('lightValue');
    if (lightValue) setText(lightValue, `${Math.round(settings.light * 100)}%`);
  };

  /** Writes the settings into every control, then the name, the filter and the labels. */
  const controls = () => {
    if (nameInput && nameInput.value !== settings.name) nameInput.value = settings.name;
    if (colorInput) colorInput.value = settings.color.toLowerCase();
    paintValues();
    updateName();
    applyColor();
    labels();
  };

  // Brings the clip and the name's loop in line with paused, hidden() and drag. Callers change
  // that state first and then call this; calling it again without a change does no harm.
  const syncPlayback = () => {
    if (paused || hidden() || drag) {
      guard(() => video.pause());
      stopFrames();
      return;
    }
    // Browsers commonly refuse to start a clip with sound without a user gesture, so it is muted
    // before play().
    video.muted = true;
    startNameFrames();
    guard(() => {
      const p = video.play();
      if (p && typeof p.catch === 'function')
        p.catch((err: unknown) => {
          // a play cut short by a pause or a new load is not a refusal
          if (err instanceof DOMException && err.name === 'AbortError') return;
          if (document.hidden || drag || paused) return;
          // Set before the calls below: the label then offers to resume, and syncPlayback takes
          // its pausing branch instead of trying to play again.
          paused = true;
          labels();
          syncPlayback();
        });
    });
  };

  // the name
  nameInput?.addEventListener('input', () =>
    guard(() => {
      settings.name = cutName(nameInput.value);
      // Array.from counts code points, so an emoji of two UTF-16 units counts as one. The field is
      // rewritten only when the name was cut.
      if (Array.from(nameInput.value).length > Array.from(settings.name).length)
        nameInput.value = settings.name;
      save();
      updateName();
    }),
  );

  // colour, speed and sparkle
  colorInput?.addEventListener('input', () =>
    guard(() => {
      if (!isColor(colorInput.value)) return;
      settings.color = colorInput.value;
      save();
      controls();
    }),
  );
  const slider = (input: HTMLInputElement | null, field: 'speed' | 'light', lo: number, hi: number) =>
    input?.addEventListener('input', () =>
      guard(() => {
        const v = Number(input.value);
        // A value that is not a number leaves the setting as it was; a number outside the range is
        // moved to the nearer limit.
        if (!Number.isFinite(v)) return;
        settings[field] = clamp(v, lo, hi);
        save();
        applyColor();
        paintValues();
      }),
    );
  slider(speedInput, 'speed', SPEED_MIN, SPEED_MAX);
  slider(lightInput, 'light', LIGHT_MIN, LIGHT_MAX);

  pauseButton?.addEventListener('click', () =>
    guard(() => {
      paused = !paused;
      labels();
      syncPlayback();
    }),
  );
  byId('reset')?.addEventListener('click', () =>
    guard(() => {
      // A copy, because the handlers write into settings directly and would otherwise change
      // DEFAULTS itself.
      settings = { ...DEFAULTS };
      paused = reduced;
      guard(() => {
        video.currentTime = 0;
      });
      save();
      controls();
      syncPlayback();
    }),
  );

  // scrubbing
  const endDrag = (e: PointerEvent) => {
    // One release can send both pointerup and lostpointercapture. The first ends the drag and the
    // second finds it null; other pointers are ignored.
    if (!drag || e.pointerId !== drag.id) return;
    drag = null;
    syncPlayback();
  };
  visual.addEventListener('pointerdown', (e) =>
    guard(() => {
      const duration = video.duration;
      // The duration is NaN until the clip's metadata has loaded. A second finger can't take over
      // a running drag.
      if (drag || !Number.isFinite(duration) || duration <= 0) return;
      drag = { id: e.pointerId, x: e.clientX, time: video.currentTime || 0 };
      guard(() => visual.setPointerCapture(e.pointerId));
      syncPlayback();
    }),
  );
  visual.addEventListener('pointermove', (e) =>
    guard(() => {
      if (!drag || e.pointerId !== drag.id) return;
      const duration = video.duration;
      if (!Number.isFinite(duration)) return;
      const width = Math.max(1, video.getBoundingClientRect().width);
      // Reckoned from the start of the drag, so moves don't add up errors. Across a 500 px wide
      // clip of 10 s, 100 px to the right is +2 s; starting at 9 s that gives 11, held to 9.95.
      const to = drag.time + ((e.clientX - drag.x) / width) * duration;
      video.currentTime = clamp(to, 0, Math.max(0, duration - END_MARGIN_S));
    }),
  );
  for (const type of ['pointerup', 'pointercancel', 'lostpointercapture'] as const)
    visual.addEventListener(type, (e) => guard(() => endDrag(e)));
  // The name's loop is stopped during a drag, so each finished seek redraws the name.
  video.addEventListener('seeked', () => guard(draw));

  // the clip
  const showFallback = () => {
    if (fallback) fallback.hidden = false;
  };
  video.addEventListener('error', () => guard(showFallback));
  // Error events don't bubble, and a source that fails to load reports on its own element, not on
  // the video.
  for (const source of Array.from(video.querySelectorAll('source')))
    source.addEventListener('error', () => guard(showFallback));
  video.addEventListener('loadeddata', () =>
    guard(() => {
      if (fallback) fallback.hidden = true;
      draw();
      syncPlayback();
    }),
  );
  // The clip may have failed before these listeners were attached, and that event won't come
  // again.
  if (video.error || video.networkState === HTMLMediaElement.NETWORK_NO_SOURCE) showFallback();

  // the page and the screensaver
  document.addEventListener('visibilitychange', () =>
    guard(() => {
      // If the release never reaches the page, a drag left in place would keep the clip paused.
      drag = null;
      syncPlayback();
    }),
  );
  guard(() =>
    new MutationObserver(() => guard(syncPlayback)).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['class'],
    }),
  );

  // sizes and fonts
  guard(() => new ResizeObserver(() => guard(resizeName)).observe(scene));
  // Glyphs measured before the font arrives have another font's widths, so the name is laid out
  // again once fonts are ready. A failed load is swallowed and still leads to that layout; without
  // document.fonts the whole chain is skipped.
  guard(() => {
    const fonts = document.fonts;
    fonts
      ?.load(fontAt(MEASURE_PX))
      .catch(() => [])
      .then(() => fonts.ready)
      .then(() => guard(resizeName));
  });

  if (fullButton && exitButton)
    fullScreen({ scene, enterButton: fullButton, exitButton, changed: resizeName });

  const credit = byId<HTMLAnchorElement>('credit');
  if (credit) {
    credit.textContent = SETTINGS.crystalCreditName || SETTINGS.makerName;
    credit.href = SETTINGS.crystalCreditUrl || SETTINGS.makerUrl;
  }

  // The controls and the name's layout come first, then syncPlayback plays or pauses to match.
  controls();
  relabelScreen(labels);
  syncPlayback();
}

onReady(start);
