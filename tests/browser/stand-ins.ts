// Page stand-ins for the sound and media tests, injected before the page scripts or run in the page.

export interface RecordedNote {
  type: string;
  freq: number;
  start: number;
  stop: number;
  /** [method, value, time] of the gain envelope. */
  gain: [string, number, number][];
}

export interface AudioRecord {
  contexts: number;
  resumes: number;
  suspends: number;
  state: string;
  notes: RecordedNote[];
}

/** Replaces the audio context with one that records what it is asked to schedule. Runs in the page. */
export function installRecordingAudio(): void {
  const rec = { contexts: 0, resumes: 0, suspends: 0, state: 'none', notes: [] as unknown[] };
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
      const note = { type: 'sine', freq: 0, start: -1, stop: -1, gain: [] as [string, number, number][] };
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
        connect(g: { __note?: unknown; __log: [string, number, number][] }) {
          note.gain = g.__log;
          rec.notes.push(note);
        },
        start(t: number) {
          note.start = t;
        },
        stop(t: number) {
          note.stop = t;
        },
      };
    }
    createGain() {
      const log: [string, number, number][] = [];
      return { __log: log, gain: new Param(log), connect() {} };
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
