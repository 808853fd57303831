// Page stand-ins for the sound and media tests, injected before the page scripts or run in the page.

export interface RecordedNote {
  type: string;
  freq: number;
  start: number;
  stop: number;
  /** [method, value, time] of the gain envelope. */
  gain: [string, number, number][];
  /** Index in `gains` of the gain node the oscillator feeds (-1 before it is connected). */
  node: number;
  /** Stop calls after the first (the scheduled stop). */
  halts: number;
  disconnects: number;
}

/** A gain node: its automation and where it leads. */
export interface RecordedGain {
  log: [string, number, number][];
  /** 'out' for the context's output, the index of another gain node, or null while unconnected. */
  into: 'out' | number | null;
}

export interface AudioRecord {
  contexts: number;
  resumes: number;
  suspends: number;
  state: string;
  notes: RecordedNote[];
  gains: RecordedGain[];
}

/** Replaces the audio context with one that records what it is asked to schedule. Runs in the page. */
export function installRecordingAudio(): void {
  type Log = [string, number, number][];
  const rec = {
    contexts: 0,
    resumes: 0,
    suspends: 0,
    state: 'none',
    notes: [] as unknown[],
    gains: [] as { log: Log; into: 'out' | number | null }[],
  };
  (window as unknown as Record<string, unknown>).__audio = rec;
  class Param {
    constructor(private log: [string, number, number][]) {}
    setValueAtTime(v: number, t: number) {
      this.log.push(['set', v, t]);
    }
    exponentialRampToValueAtTime(v: number, t: number) {
      this.log.push(['exp', v, t]);
    }
  }
  class RecordingContext {
    currentTime = 10;
    destination = {};
    state = 'suspended';
    constructor() {
      rec.contexts++;
      rec.state = this.state;
    }
    resume() {
      rec.resumes++;
      this.state = 'running';
      rec.state = this.state;
      return Promise.resolve();
    }
    suspend() {
      rec.suspends++;
      this.state = 'suspended';
      rec.state = this.state;
      return Promise.resolve();
    }
    createOscillator() {
      const note = {
        type: 'sine',
        freq: 0,
        start: -1,
        stop: -1,
        gain: [] as Log,
        node: -1,
        halts: 0,
        disconnects: 0,
      };
      const freqLog: [string, number, number][] = [];
      return {
        set type(v: string) {
          note.type = v;
        },
        frequency: {
          setValueAtTime(v: number, t: number) {
            note.freq = v;
            freqLog.push(['set', v, t]);
          },
        },
        connect(g: { __log: Log; __id: number }) {
          note.gain = g.__log;
          note.node = g.__id;
          rec.notes.push(note);
        },
        disconnect() {
          note.disconnects++;
        },
        start(t: number) {
          note.start = t;
        },
        stop(t: number) {
          if (note.stop === -1) note.stop = t;
          else note.halts++;
        },
      };
    }
    createGain() {
      const entry = { log: [] as Log, into: null as 'out' | number | null };
      const id = rec.gains.push(entry) - 1;
      const out = this.destination;
      return {
        __log: entry.log,
        __id: id,
        gain: new Param(entry.log),
        connect(target: { __id?: number }) {
          entry.into = target === out ? 'out' : (target.__id ?? null);
        },
      };
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.AudioContext = RecordingContext;
  w.webkitAudioContext = RecordingContext;
}

/** Adds a playing, muted-by-nothing video fed from a canvas stream; resolves once it plays. Runs in the page. */
export async function addPlayingVideo(id: string): Promise<boolean> {
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 16;
  const ctx = canvas.getContext('2d');
  if (ctx) ctx.fillRect(0, 0, 16, 16);
  const v = document.createElement('video');
  v.id = id;
  v.playsInline = true;
  v.srcObject = canvas.captureStream(5);
  document.body.appendChild(v);
  try {
    await v.play();
  } catch {
    return false;
  }
  return !v.paused;
}

/** Makes every media element report an endless duration, as a live stream does. Runs in the page. */
export function endlessDuration(): void {
  Object.defineProperty(HTMLMediaElement.prototype, 'duration', {
    configurable: true,
    get: () => Number.POSITIVE_INFINITY,
  });
}

/**
 * Records every element full-screen request as the class of the element asked (in window.__fullscreen)
 * and passes it on to the platform. Runs in the page, before its scripts.
 */
export function recordFullscreenRequests(): void {
  const asked: string[] = [];
  (window as unknown as { __fullscreen: string[] }).__fullscreen = asked;
  const original = Element.prototype.requestFullscreen;
  Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
    asked.push(this.className);
    return original.call(this, options);
  };
}
