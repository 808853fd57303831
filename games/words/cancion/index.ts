// Guess-the-song controller: five melodies a game, each synthesised note by note on the kit's
// tone context through one master gain, and four titles to choose from per round.
import { guard, onReady } from '../../../shell/kit/dom';
import { callService, orvLang } from '../../../shell/kit/globals';
import { relabelScreen, setText } from '../../../shell/kit/i18n';
import { elementsById } from '../../kit/screen';
import { toneContext, volumeScale } from '../../kit/tone';
import { type Melody, ROUNDS, SONGS } from '../song-melodies';
import {
  ATTACK_S,
  CONFETTI_MS,
  FALL_PART,
  finishedLine,
  gameOrder,
  NEXT_ROUND_MS,
  NOTE_FLOOR,
  NOTE_PEAK,
  roundLine,
  roundOptions,
  type SongWord,
  schedule,
  songMs,
  songWord,
  songName as titleIn,
} from '../song-rules';

/**
 * Sent with the score to recordResult, so the value is the key under which this game's results are
 * reported.
 */
const GAME = 'cancion';
const IDS = ['roundLabel', 'score', 'total', 'disc', 'wave', 'play', 'opts', 'msg', 'again'] as const;
type View = Record<(typeof IDS)[number], HTMLElement>;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Holds one screen's whole state in closures. A round goes from next to answer, then through
 * roundTimer back to next, until round reaches the length of order and finish reports the score.
 * start resets the game's state but keeps the audio context and its gain.
 */
function run(view: View): void {
  const play = view.play as HTMLButtonElement;
  let order: Melody[] = [];
  let round = 0;
  let current: Melody | null = null;
  let answered = false;
  let score = 0;
  // Turns true once a melody has got as far as playing in this game, which lets later rounds start
  // theirs without a click. start clears it, so the first round waits for the play button.
  let unlocked = false;
  let audio: AudioContext | null = null;
  let master: GainNode | null = null;
  // A melody's notes are all queued up front, so the oscillators are kept here for stopSong to
  // silence those whose start is still ahead.
  let voices: OscillatorNode[] = [];
  let stopTimer: Timer | undefined;
  let roundTimer: Timer | undefined;

  const say = (key: SongWord) => setText(view.msg, songWord(key, orvLang()));
  const songName = (song: Melody) => titleIn(song, orvLang());
  const optionButtons = () => Array.from(view.opts.querySelectorAll<HTMLButtonElement>('button'));

  function paintRound(): void {
    setText(view.roundLabel, roundLine(orvLang(), round, answered));
  }

  function paintScore(): void {
    setText(view.score, String(score));
    setText(view.total, String(ROUNDS));
  }

  // Notes sound through master, so one write here also changes the volume of a melody already
  // under way.
  function syncVolume(): void {
    if (!audio || !master) return;
    const ctx = audio;
    const gain = master;
    guard(() => gain.gain.setValueAtTime(volumeScale(), ctx.currentTime));
  }

  /** The context with its master gain, made on first need; null without synthesis. */
  function ensureAudio(): AudioContext | null {
    const ctx = toneContext();
    if (!ctx) return null;
    // Nodes of two audio contexts can't be connected, so a gain made for an earlier context is
    // replaced when the kit hands out another.
    if (audio !== ctx || !master) {
      try {
        const gain = ctx.createGain();
        gain.connect(ctx.destination);
        // Assigned after connect has succeeded: if a step above throws, the old pair stays and the
        // next call tries again.
        audio = ctx;
        master = gain;
      } catch {
        return null;
      }
      syncVolume();
    }
    return ctx;
  }

  // Also the callback of its own timer, so the disc and the wave come to rest when the melody ends
  // by itself.
  function stopSong(): void {
    if (stopTimer !== undefined) clearTimeout(stopTimer);
    stopTimer = undefined;
    for (const osc of voices) {
      guard(() => osc.stop());
      guard(() => osc.disconnect());
    }
    voices = [];
    view.disc.classList.remove('play');
    view.wave.classList.remove('on');
  }

  function playSong(song: Melody): void {
    // Pressing play during a melody restarts it instead of laying a second one on top.
    stopSong();
    // Written as a negation so that NaN counts as muted too.
    if (!(volumeScale() > 0)) {
      say('muted');
      return;
    }
    const ctx = ensureAudio();
    const out = master;
    if (!ctx || !out) {
      say('noAudio');
      return;
    }
    say('listen');
    // Set after the muted and no-audio exits, so a press that produced no melody doesn't turn on
    // autoplay.
    unlocked = true;
    view.disc.classList.add('play');
    view.wave.classList.add('on');
    const now = guard(() => ctx.currentTime, 0) ?? 0;
    // The notes are timed on the audio clock from a single reading of now, so a busy page doesn't
    // upset the rhythm.
    for (const note of schedule(song.notes, now)) {
      guard(() => {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        const { start, duration } = note;
        osc.type = 'triangle';
        osc.frequency.setValueAtTime(note.hz, start);
        // An exponential ramp can't reach zero, so a note rises from NOTE_FLOOR and falls back to
        // it rather than to silence.
        gain.gain.setValueAtTime(NOTE_FLOOR, start);
        gain.gain.exponentialRampToValueAtTime(NOTE_PEAK, start + ATTACK_S);
        gain.gain.exponentialRampToValueAtTime(NOTE_FLOOR, start + FALL_PART * duration);
        osc.connect(gain);
        gain.connect(out);
        // Stored before start, so stopSong can still disconnect it if one of the next two calls
        // fails.
        voices.push(osc);
        osc.start(start);
        osc.stop(start + duration);
      });
    }
    stopTimer = setTimeout(stopSong, songMs(song.notes));
  }

  function answer(button: HTMLButtonElement, song: Melody): void {
    if (answered || !current) return;
    // Set first, so a second click in the same round can't score; the play button checks it as
    // well.
    answered = true;
    stopSong();
    const buttons = optionButtons();
    for (const b of buttons) b.disabled = true;
    if (song.id === current.id) {
      button.classList.add('right');
      score += 1;
      callService('ORV_SFX', 'ok');
    } else {
      button.classList.add('wrong');
      callService('ORV_SFX', 'bad');
      // current is a let, so its non-null narrowing is lost inside the find callback; the constant
      // keeps it.
      const id = current.id;
      buttons.find((b) => b.dataset.id === id)?.classList.add('right');
    }
    paintScore();
    // Advanced before the wait, so while the first answer is on show round is already 1. A relabel
    // in that time passes answered to roundLine along with it.
    round += 1;
    roundTimer = setTimeout(() => {
      roundTimer = undefined;
      next(true);
    }, NEXT_ROUND_MS);
  }

  function optionButton(song: Melody): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'solo-button song-opt';
    b.dataset.id = song.id;
    b.textContent = songName(song);
    b.addEventListener('click', () => answer(b, song));
    return b;
  }

  function finish(): void {
    callService('ORV', 'recordResult', GAME, score, ROUNDS);
    // With current null, neither a click on play nor a late answer does anything until start.
    current = null;
    play.disabled = true;
    setText(view.msg, finishedLine(orvLang(), score));
    view.again.hidden = false;
    guard(() => window.ORV?.confetti?.(CONFETTI_MS));
  }

  function next(autoplay: boolean): void {
    // With an order of five, rounds 0 to 4 are played and round 5 ends the game.
    if (round >= order.length) {
      finish();
      return;
    }
    // Cleared before paintRound, which reads it.
    answered = false;
    paintRound();
    current = order[round];
    view.opts.replaceChildren(...roundOptions(current, SONGS).map(optionButton));
    say('listen');
    // A round that opens in a hidden page stays silent, and the player can still press play.
    if (autoplay && unlocked && document.visibilityState === 'visible') playSong(current);
  }

  function start(): void {
    stopSong();
    // A round timer left running would call next in the middle of the new game.
    if (roundTimer !== undefined) clearTimeout(roundTimer);
    roundTimer = undefined;
    play.disabled = false;
    round = 0;
    score = 0;
    order = gameOrder(SONGS);
    unlocked = false;
    paintScore();
    view.again.hidden = true;
    next(false);
  }

  // Rewrites the buttons in place, found by data-id, so the options keep their order and their
  // right or wrong marks.
  function relabel(): void {
    paintRound();
    for (const b of optionButtons()) {
      const song = SONGS.find((s) => s.id === b.dataset.id);
      if (song) setText(b, songName(song));
    }
  }

  play.addEventListener('click', () => {
    if (current && !answered) playSong(current);
  });
  view.again.addEventListener('click', start);
  window.addEventListener('pagehide', stopSong);
  document.addEventListener('visibilitychange', () => {
    // Coming back to the page doesn't resume the melody.
    if (document.visibilityState === 'hidden') stopSong();
  });
  document.addEventListener('orv:sfxchange', syncVolume);
  relabelScreen(relabel);
  start();
}

onReady(() => {
  const view = elementsById(IDS);
  if (view) run(view);
});
