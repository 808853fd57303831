// Guess-the-animal controller: walks the fixed question tree on the player's answers, then
// names the animal reached; the player wins when the guess is wrong.
import { guard, onReady, replay } from '../../../shell/kit/dom';
import { callService, orvLang } from '../../../shell/kit/globals';
import { relabelScreen, setText } from '../../../shell/kit/i18n';
import { elementsById } from '../../kit/screen';
import { type AnimalNode, isLeaf, TREE } from '../animal-tree';
import {
  ANIMAL_CONFETTI_MS,
  ANIMAL_TOTAL,
  ANIMAL_WORDS,
  counterLine,
  endLine,
  guessLine,
  inLang,
} from '../animal-words';

const GAME = 'animal';
const IDS = ['qnum', 'q', 'btnYes', 'btnNo', 'again'] as const;
type View = Record<(typeof IDS)[number], HTMLElement>;

interface Game {
  /** The current node; null once the game has ended. */
  node: AnimalNode | null;
  /** Number of the current question; the guess is numbered too. */
  count: number;
  guessing: boolean;
  lastGuess: string;
  /** The tablet's guess was right. */
  won: boolean;
}

function run(view: View): void {
  const yes = view.btnYes as HTMLButtonElement;
  const no = view.btnNo as HTMLButtonElement;
  let game: Game = { node: TREE, count: 1, guessing: false, lastGuess: '', won: false };

  function paintButtons(): void {
    const lang = orvLang();
    setText(yes, inLang(ANIMAL_WORDS.yes, lang));
    setText(no, inLang(ANIMAL_WORDS.no, lang));
  }

  function show(): void {
    const lang = orvLang();
    const node = game.node;
    if (!node) {
      setText(view.qnum, '');
      setText(view.q, endLine(game.won, lang));
      return;
    }
    setText(view.qnum, counterLine(game.count, lang));
    replay(view.q, 'orv-in');
    if (isLeaf(node)) {
      game.guessing = true;
      game.lastGuess = inLang(node.a, lang);
      setText(view.q, guessLine(node.a, lang));
    } else {
      game.guessing = false;
      setText(view.q, inLang(node.q, lang));
    }
    paintButtons();
  }

  function end(won: boolean): void {
    game.won = won;
    callService('ORV', 'recordResult', GAME, won ? 0 : ANIMAL_TOTAL, ANIMAL_TOTAL);
    game.node = null;
    show();
    yes.disabled = true;
    no.disabled = true;
  }

  function answer(said: boolean): void {
    const node = game.node;
    if (!node) return;
    if (!isLeaf(node)) {
      callService('ORV_SFX', 'tap');
      game.count += 1;
      game.node = said ? node.y : node.n;
      show();
      return;
    }
    if (said) {
      callService('ORV_SFX', 'lose');
    } else {
      callService('ORV_SFX', 'win');
      guard(() => window.ORV?.confetti?.(ANIMAL_CONFETTI_MS));
    }
    end(said);
  }

  function start(): void {
    game = { node: TREE, count: 1, guessing: false, lastGuess: '', won: false };
    yes.disabled = false;
    no.disabled = false;
    show();
  }

  yes.addEventListener('click', () => answer(true));
  no.addEventListener('click', () => answer(false));
  view.again.addEventListener('click', start);
  // the first run labels the marked elements; start paints the rest
  let started = false;
  relabelScreen(() => {
    if (!started) return;
    paintButtons();
    show();
  });
  started = true;
  start();
}

onReady(() => {
  const view = elementsById(IDS);
  if (view) run(view);
});
