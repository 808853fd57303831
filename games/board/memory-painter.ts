// Memory painter: puts the game record on the page and decides nothing. Every text is set as text.
import { el, guard, replay } from '../../shell/kit/dom';
import { createModal, type Modal } from '../../shell/kit/modal';
import { type Shape, svgIcon } from '../../shell/kit/svg';
import { FACES } from './card-faces';
import {
  canTurn,
  cardLabel,
  faceName,
  faceShown,
  failsSpoken,
  gridRows,
  lastChance,
  levelClock,
  levelLine,
  levelOf,
  levelUpPoints,
  type MemoryGame,
  resultLine,
  statusLine,
} from './memory-rules';
import { type MemoryLang, MEMORY_WORDS as W } from './memory-words';

/**
 * The disc spans 2 to 30 on both axes (centre 16, radius 14) and takes the CSS text colour of its
 * surroundings, while the tick on top stays white.
 */
const CHECK: Shape[] = [
  ['circle', { cx: 16, cy: 16, r: 14, fill: 'currentColor' }],
  ['path', { d: 'M9 16.5l4.5 4.5L23 11', fill: 'none', stroke: '#fff', 'stroke-width': 3.5 }],
];

export interface PauseOverlay {
  modal: Modal;
  title: HTMLElement;
  note: HTMLElement;
  resume: HTMLButtonElement;
}

export interface MemoryView {
  level: HTMLElement;
  pause: HTMLButtonElement;
  newGame: HTMLButtonElement;
  metrics: HTMLElement;
  pairsLbl: HTMLElement;
  pairs: HTMLElement;
  movesLbl: HTMLElement;
  moves: HTMLElement;
  failsLbl: HTMLElement;
  fails: HTMLElement;
  failsBox: HTMLElement;
  timeLbl: HTMLElement;
  clock: HTMLElement;
  pointsLbl: HTMLElement;
  score: HTMLElement;
  play: HTMLElement;
  grid: HTMLElement;
  msg: HTMLElement;
  levelUp: HTMLElement;
  upHead: HTMLElement;
  upTitle: HTMLElement;
  upPoints: HTMLElement;
  upFill: HTMLElement;
  result: HTMLElement;
  resultLabel: HTMLElement;
  resultTitle: HTMLElement;
  resultScore: HTMLElement;
  resultUnit: HTMLElement;
  resultLine: HTMLElement;
  resultNote: HTMLElement;
  form: HTMLFormElement;
  name: HTMLInputElement;
  save: HTMLButtonElement;
  again: HTMLButtonElement;
  overlay: PauseOverlay;
  /** Pictures that failed to load: their cards show the name instead. */
  broken: Set<number>;
}

/**
 * Keys repeat the MemoryView field names, since findView copies each element across under its key.
 * The overlay and broken fields are missing because they are built, not looked up. A new element
 * field needs an entry here too: the cast in findView keeps the type checker from reporting a
 * forgotten one.
 */
const IDS = {
  level: 'memoryLevel',
  pause: 'memoryPause',
  newGame: 'memoryNew',
  metrics: 'memoryMetrics',
  pairsLbl: 'pairsLbl',
  pairs: 'pairsCount',
  movesLbl: 'movesLbl',
  moves: 'moves',
  failsLbl: 'failsLbl',
  fails: 'failsCount',
  failsBox: 'failsBox',
  timeLbl: 'timeLbl',
  clock: 'clock',
  pointsLbl: 'pointsLbl',
  score: 'memoryScore',
  play: 'memoryPlay',
  grid: 'grid',
  msg: 'msg',
  levelUp: 'memoryLevelUp',
  upHead: 'memoryUpHead',
  upTitle: 'memoryUpTitle',
  upPoints: 'memoryUpPoints',
  upFill: 'memoryUpFill',
  result: 'memoryResult',
  resultLabel: 'memoryResultLabel',
  resultTitle: 'memoryResultTitle',
  resultScore: 'memoryResultScore',
  resultUnit: 'memoryResultUnit',
  resultLine: 'memoryResultLine',
  resultNote: 'memoryResultNote',
  form: 'memorySave',
  name: 'nameInput',
  save: 'saveBtn',
  again: 'again',
} as const;

/**
 * Drops the readonly that "as const" puts on the ids, so findView can fill the record one key at a
 * time.
 */
type Found = { -readonly [K in keyof typeof IDS]: HTMLElement };

/** The pause overlay: a modal over the whole screen whose one button resumes. */
function buildOverlay(onResume: () => void): PauseOverlay {
  const resume = el('button', 'mem-resume');
  resume.type = 'button';
  resume.id = 'memoryResume';
  const modal = createModal({
    overlayClass: 'mem-pause-overlay',
    card: { tag: 'div', className: 'mem-pause-card' },
    labelledBy: 'memoryPauseTitle',
    describedBy: 'memoryPauseNote',
    trap: () => ({ stops: [resume] }),
    // only the buttons end a pause
    dismiss: () => {},
    backdropCloses: false,
  });
  modal.overlay.id = 'memoryPauseOverlay';
  const title = el('h2', 'mem-pause-title');
  title.id = 'memoryPauseTitle';
  const note = el('p', 'mem-pause-note');
  note.id = 'memoryPauseNote';
  modal.card.append(title, note, resume);
  resume.addEventListener('click', onResume);
  // The overlay joins the page as soon as it is built, before any pause, and its ids are fixed.
  // Each findView call that succeeds adds another one, so call it once per screen.
  document.body.append(modal.overlay);
  return { modal, title, note, resume };
}

/** The screen's elements, or null when the markup lacks one. */
export function findView(onResume: () => void, doc: Document = document): MemoryView | null {
  const found: Partial<Found> = {};
  for (const [key, id] of Object.entries(IDS)) {
    const element = doc.getElementById(id);
    // Leaves before buildOverlay runs, so incomplete markup gains no stray overlay.
    if (!element) return null;
    found[key as keyof Found] = element;
  }
  // The lookup yields plain HTMLElements. That the form, the input and the buttons really are of
  // those kinds rests on the markup, not on a check here.
  return { ...(found as MemoryView), overlay: buildOverlay(onResume), broken: new Set() };
}

export type Panel = 'play' | 'levelup' | 'result';

/**
 * Exactly one of the three panels is visible, and the metrics row goes with the play panel. Since
 * render never touches these flags, a change of game state that needs another panel needs this
 * call as well.
 */
export function showPanel(v: MemoryView, panel: Panel): void {
  v.metrics.hidden = panel !== 'play';
  v.play.hidden = panel !== 'play';
  v.levelUp.hidden = panel !== 'levelup';
  v.result.hidden = panel !== 'result';
}

/** One button per card of the level, in a grid of the level's columns. */
export function buildCards(v: MemoryView, g: MemoryGame, onFlip: (index: number) => void): void {
  const level = levelOf(g);
  // The stylesheet gets the grid's shape through these two properties. Rows round up: 5 pairs in 4
  // columns make 10 cards and ceil(10 / 4) = 3 rows, the last one part empty.
  v.grid.style.setProperty('--pic-cols', String(level.columns));
  v.grid.style.setProperty('--pic-rows', String(gridRows(level)));
  // Old buttons go away with their listeners, pictures and classes, so a new deal starts blank.
  // The new ones have no label, picture or disabled state until renderCards runs.
  v.grid.replaceChildren(
    ...g.cards.map((_, i) => {
      const button = el('button', 'pic-card');
      button.type = 'button';
      button.dataset.index = String(i);
      // The face holder must stay the first child, because renderCards finds it by position.
      button.append(el('span', 'pic-face'), svgIcon('mem-check', CHECK));
      button.addEventListener('click', () => onFlip(i));
      return button;
    }),
  );
}

/**
 * The mem-name class is also how renderCards tells a written name from a picture.
 */
function nameTag(lang: MemoryLang, face: number): HTMLElement {
  return el('span', 'mem-name', faceName(lang, face));
}

/** The picture of a face, or its name when the picture fails to load. */
function picture(v: MemoryView, lang: MemoryLang, face: number): HTMLElement {
  // One failure is remembered for the life of the view, so the other card of the pair and later
  // deals go straight to the name.
  if (v.broken.has(face)) return nameTag(lang, face);
  const img = el('img', 'pic-picture');
  // Empty because the button's aria-label already names the card; a text here would repeat it.
  img.alt = '';
  img.draggable = false;
  img.dataset.face = String(face);
  img.addEventListener('error', () => {
    v.broken.add(face);
    guard(() => img.replaceWith(nameTag(lang, face)));
  });
  // Set after the error listener is attached, so a failed load cannot go unnoticed.
  img.src = FACES[face]?.file ?? '';
  return img;
}

/** Pictures shown or removed, enabled state, labels, check marks; a card turning up animates. */
export function renderCards(v: MemoryView, g: MemoryGame, lang: MemoryLang, inactive: boolean): void {
  const buttons = Array.from(v.grid.children) as HTMLButtonElement[];
  buttons.forEach((button, i) => {
    const card = g.cards[i];
    const holder = button.firstElementChild as HTMLElement | null;
    // Buttons and cards are matched by position, so buildCards has to follow every deal before
    // this runs.
    if (!card || !holder) return;
    const shown = faceShown(g, card);
    const had = holder.firstElementChild;
    // The picture is taken out of the page rather than covered, so a closed card holds no trace of
    // its face.
    if (!shown) holder.replaceChildren();
    else if (!had) {
      // Added only when the holder is empty. Later renders keep the same image, which avoids
      // loading it again or replaying the turn.
      holder.append(picture(v, lang, card.face));
      // In the preview all cards show at once, so none of them plays the turn.
      if (g.state !== 'preview') replay(button, 'pic-turn');
    } else if (had.classList.contains('mem-name')) had.textContent = faceName(lang, card.face);
    button.classList.toggle('pic-shown', shown);
    button.classList.toggle('mem-matched', card.matched);
    if (!shown) button.classList.remove('pic-turn');
    // Blocks clicks before they reach onFlip, as turnCard expects a card that canTurn allows.
    // During a mismatch the state is not 'playing', so the whole grid stays disabled until
    // endPhase closes the two cards.
    button.disabled = !canTurn(g, i, inactive);
    button.setAttribute('aria-label', cardLabel(lang, g, i));
  });
}

export function paintStatus(v: MemoryView, g: MemoryGame, lang: MemoryLang): void {
  v.msg.textContent = statusLine(lang, g);
}

/**
 * Kept apart from paintMetrics so a clock step can refresh the time alone.
 */
export function paintClock(v: MemoryView, g: MemoryGame): void {
  v.clock.textContent = levelClock(g);
}

export function paintMetrics(v: MemoryView, g: MemoryGame, lang: MemoryLang): void {
  const level = levelOf(g);
  v.pairs.textContent = g.found + '/' + level.pairs;
  v.moves.textContent = String(g.moves);
  v.fails.textContent = g.failures + '/' + level.maxFails;
  v.fails.setAttribute('aria-label', failsSpoken(lang, g));
  // Marks the point where one more miss loses: with maxFails 8 it turns on at 7 failures, and
  // turnCard answers 'lost' at 8.
  v.failsBox.classList.toggle('mem-last-chance', lastChance(g));
  v.score.textContent = String(g.score);
  paintClock(v, g);
}

function paintLabels(v: MemoryView, lang: MemoryLang): void {
  v.pairsLbl.textContent = W.pairs[lang];
  v.movesLbl.textContent = W.moves[lang];
  v.failsLbl.textContent = W.failures[lang];
  v.timeLbl.textContent = W.time[lang];
  v.pointsLbl.textContent = W.points[lang];
  v.grid.setAttribute('aria-label', W.grid[lang]);
  v.newGame.textContent = W.newGame[lang];
  v.overlay.title.textContent = W.paused[lang];
  v.overlay.note.textContent = W.pausedNote[lang];
  v.overlay.resume.textContent = W.resume[lang];
  v.name.placeholder = W.yourName[lang];
  v.name.setAttribute('aria-label', W.yourName[lang]);
  v.resultNote.textContent = W.saveNote[lang];
  v.resultUnit.textContent = W.pointsUnit[lang];
  v.again.textContent = W.again[lang];
}

function paintLevelUp(v: MemoryView, g: MemoryGame, lang: MemoryLang): void {
  v.upHead.textContent = W.allPairs[lang];
  // The level counts from 0 and endPhase raises it only after this panel, hence + 2: clearing
  // level 0 announces level 2. The last level never enters 'levelup'.
  v.upTitle.textContent = W.onToLevel[lang] + (g.level + 2);
  v.upPoints.textContent = levelUpPoints(lang, g);
}

/** Restarts the level-up bar's run down. */
export function runLevelUpBar(v: MemoryView): void {
  replay(v.upFill, 'mem-run');
}

/**
 * Runs on every render, even in mid-game, when victory is still false and the defeat texts are
 * filled in. They matter only once finishGame has set the outcome and the result panel is shown.
 */
function paintResult(v: MemoryView, g: MemoryGame, lang: MemoryLang): void {
  v.result.classList.toggle('mem-defeat', !g.victory);
  v.resultLabel.textContent = g.victory ? W.result[lang] : W.defeat[lang];
  v.resultTitle.textContent = g.victory ? W.won[lang] : W.lost[lang];
  v.resultScore.textContent = String(g.score);
  v.resultLine.textContent = resultLine(lang, g);
  v.save.textContent = g.saved ? W.saved[lang] : W.save[lang];
  v.save.disabled = g.saved;
}

/** The pause overlay shown exactly while paused; opening it moves the focus to its button. */
function paintPause(v: MemoryView, g: MemoryGame): void {
  const { modal, resume } = v.overlay;
  // The isOpen checks make repeated renders harmless: without them each repaint while paused would
  // open the modal again.
  if (g.paused && !modal.isOpen()) modal.open(resume);
  else if (!g.paused && modal.isOpen()) modal.close();
}

/** Every text and state of the screen in the current language. */
export function render(v: MemoryView, g: MemoryGame, lang: MemoryLang, inactive: boolean): void {
  guard(() => {
    document.documentElement.lang = lang;
  });
  paintLabels(v, lang);
  v.level.textContent = levelLine(lang, g.level);
  v.pause.textContent = g.paused ? W.resume[lang] : W.pause[lang];
  // Matches togglePause, which refuses on the result screen.
  v.pause.disabled = g.state === 'result';
  paintMetrics(v, g, lang);
  paintStatus(v, g, lang);
  renderCards(v, g, lang, inactive);
  paintLevelUp(v, g, lang);
  // Only holds or releases the bar. Its run starts in runLevelUpBar, so a repaint in mid-phase
  // does not start it over.
  v.upFill.classList.toggle('mem-hold', inactive);
  paintResult(v, g, lang);
  // Comes after paintLabels, so the overlay's texts are in the current language before it opens.
  paintPause(v, g);
}
