// Brain-game controller of the math sprint and sudoku pages: the phases, the clock, the end.
import { guard, onReady } from '../../../shell/kit/dom';
import { callService, orvLang, orvText } from '../../../shell/kit/globals';
import { relabel, words } from '../../../shell/kit/i18n';
import { watchPause } from '../../kit/pause-watch';
import { elementsById } from '../../kit/screen';
import type { OrvBrainApi } from '../brain-rules';
import type { BrainControl, BrainMode } from './mode';
import { sprintMode } from './sprint';
import { sudokuMode } from './sudoku';
import { type Pair, W } from './words';

/**
 * Drives one brain-game page through its phases of ready, running, paused and ended, kept in three
 * flags. The data-app value picks a mode, which owns the puzzle and the score, while play time is
 * kept here and reaches the mode through the BrainControl object. Each phase change brings a full
 * repaint; between repaints the interval steps the clock and refreshes the metrics. A round closes
 * through finish, called by the clock at the mode's limit or by the mode on a win.
 */
const CLOCK_MS = 100;

const IDS = [
  'eyebrow',
  'brainTitle',
  'brainPause',
  'brainNew',
  'playSurface',
  'gameArea',
  'brainIntro',
  'emblem',
  'introTitle',
  'introText',
  'brainStart',
  'metricLabelA',
  'metricLabelB',
  'metricA',
  'metricB',
  'brainStatus',
  'brainRules',
  'brainFooter',
] as const;
type View = Record<(typeof IDS)[number], HTMLElement>;

type Kind = 'calculo' | 'sudoku';
const MODES: Record<Kind, (brain: OrvBrainApi, game: BrainControl) => BrainMode> = {
  calculo: sprintMode,
  sudoku: sudokuMode,
};

const say = (p: Pair): string => words(p[0], p[1]);

function run(v: View, kind: Kind, brain: OrvBrainApi): void {
  let running = false;
  let paused = false;
  let done = false;
  let resultWin = false;
  let elapsed = 0;
  let last = performance.now();

  const game: BrainControl = {
    live: () => running && !paused && !done,
    // An answer given after the limit but before the next interval tick would still count;
    // stepping the clock first ends the game in time.
    step: () => {
      clock();
      return done;
    },
    finish,
    render,
    elapsed: () => elapsed,
  };
  const mode = MODES[kind](brain, game);

  function initRound(): void {
    // cancel leaves the sprint locked and reset unlocks it, so the two cannot swap places.
    mode.cancel();
    elapsed = 0;
    running = false;
    paused = false;
    done = false;
    resultWin = false;
    mode.reset();
    last = performance.now();
    render();
  }

  function start(): void {
    if (done) initRound();
    running = true;
    paused = false;
    // A resume keeps elapsed and restarts the measuring point, so the paused time is not added.
    last = performance.now();
    render();
  }

  // Adds the time since last while the game runs in a visible page, and moves last in any case, so
  // paused or hidden stretches are dropped. With last at 1000 and now at 1100, elapsed grows by
  // 100. At the sprint's limit elapsed is clamped, 60040 becoming 60000, and finish does the
  // repaint.
  function clock(): void {
    const now = performance.now();
    if (running && !paused && !done && document.visibilityState !== 'hidden') {
      elapsed += Math.max(0, now - last);
      if (mode.limit !== undefined && elapsed >= mode.limit) {
        elapsed = mode.limit;
        last = now;
        finish(false);
        return;
      }
    }
    last = now;
    paintMetrics();
  }

  function finish(win: boolean): void {
    // Keeps a round from being recorded twice.
    if (done) return;
    mode.cancel();
    running = false;
    done = true;
    paused = false;
    resultWin = win;
    const points = mode.points();
    render();
    callService('ORV_SFX', win || mode.cheers() ? 'win' : 'lose');
    callService('ORV', 'recordResult', kind, points, 0);
  }

  function togglePause(): void {
    if (!running || done) return;
    clock();
    // The clock step may just have ended the game; pausing it then would show the intro again.
    if (done) return;
    paused = !paused;
    last = performance.now();
    render();
  }

  function paintMetrics(): void {
    const [a, b] = mode.metrics();
    v.metricA.textContent = a;
    v.metricB.textContent = b;
    mode.tick?.(v.gameArea);
  }

  function resize(): void {
    mode.resize?.(v.playSurface);
  }

  function render(): void {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
    relabel();
    const m = mode.words;
    v.eyebrow.textContent = say(W.eyebrow);
    v.brainTitle.textContent = orvText(`${kind}Name`);
    v.emblem.textContent = m.emblem;
    v.introTitle.textContent = say(paused ? W.pausedTitle : m.introTitle);
    v.introText.textContent = say(paused ? W.pausedText : m.instructions);
    v.brainStart.textContent = say(paused ? W.resume : W.play);
    v.brainIntro.hidden = !(paused || (!running && !done));
    const pause = v.brainPause as HTMLButtonElement;
    pause.textContent = say(paused ? W.resume : W.pause);
    pause.disabled = !running || done;
    v.brainNew.textContent = say(W.newGame);
    v.metricLabelA.textContent = say(m.labelA);
    v.metricLabelB.textContent = say(m.labelB);
    v.brainStatus.textContent = done ? mode.ended(resultWin) : mode.status();
    v.brainRules.textContent = `${say(m.instructions)} ${say(m.scoring)}`;
    mode.paint(v.gameArea, v.brainFooter);
    paintMetrics();
    resize();
  }

  v.brainStart.addEventListener('click', () => guard(start));
  v.brainNew.addEventListener('click', () => guard(initRound));
  v.brainPause.addEventListener('click', () => guard(togglePause));
  watchPause(kind, (hidden) => {
    // Coming back does not resume: the game stays paused until the player presses start or pause.
    if (hidden && running && !done) paused = true;
    last = performance.now();
    render();
  });
  document.addEventListener('keydown', (event) => guard(() => mode.key?.(event)));
  document.addEventListener('orv:langchange', () => guard(render));
  guard(() => new ResizeObserver(() => guard(resize)).observe(v.playSurface));
  window.addEventListener('resize', () => guard(resize));
  initRound();
  setInterval(() => guard(clock), CLOCK_MS);
}

onReady(() => {
  const view = elementsById(IDS) as View | null;
  const kind = document.body.getAttribute('data-app');
  // Read once here, so the rules library has to be published before this callback runs; otherwise
  // the page is never wired.
  const brain = (window as unknown as { OrvBrain?: OrvBrainApi }).OrvBrain;
  if (view && brain && kind && kind in MODES) run(view, kind as Kind, brain);
});
