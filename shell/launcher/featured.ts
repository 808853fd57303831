// The home screen's featured items, shown in this order and then from the start again.

export interface FeaturedItem {
  href: string;
  /**
   * Text key of the title, looked up at each showing so that it follows the language.
   */
  k: string;
  /**
   * Text key of the subtitle, used only where the page has a subtitle element.
   */
  s: string;
  image: string;
  /**
   * CSS object-position of the picture, choosing which part stays in view when the frame crops it;
   * left out, the stylesheet's value applies.
   */
  position?: string;
  /**
   * Compared as exact text: only '#000' turns on the hero-dark class, so another spelling of black
   * would not.
   */
  ink?: string;
}

/**
 * `pic('tile-2048', true)` gives assets/tiles/tile-2048.svg?v=2; without the flag the query is
 * left off. The carousel compares these strings with the src attribute, so the same picture under
 * another query counts as a different one and is loaded again.
 */
const pic = (name: string, v2 = false) => `assets/tiles/${name}.svg${v2 ? '?v=2' : ''}`;

/**
 * `extra` is spread last, so its fields win over the four positional ones.
 */
const item = (href: string, k: string, s: string, image: string, extra: Partial<FeaturedItem> = {}) => ({
  href,
  k,
  s,
  image,
  ...extra,
});

/**
 * The order is the showing order, and the carousel starts at index 0, so the first row has to
 * agree with the item written in the page's markup. The list must not be empty: the first showing
 * reads row 0 at once.
 */
export const FEATURED_ITEMS: readonly FeaturedItem[] = [
  item('trivia.html', 'trivia', 'questions', pic('tile-trivia', true)),
  item('hangman.html', 'hangmanName', 'hangmanTotal', pic('tile-hangman', true)),
  item('memory.html', 'memName', 'memSub', pic('tile-mem', true)),
  item('sopa.html', 'sopaName', 'sopaSub', pic('tile-sopa', true)),
  item('tictactoe.html', 'tictactoeName', 'tictactoeSub', pic('tile-tateti', true)),
  item('game2048.html', 'd2048Name', 'd2048Sub', pic('tile-2048', true)),
  item('simon.html', 'simonName', 'simonSub', pic('tile-simon', true)),
  item('numero.html', 'numeroName', 'numeroSub', pic('tile-numero', true)),
  item('animal.html', 'animalName', 'animalSub', pic('tile-animal', true)),
  item('vivido.html', 'vividoName', 'vividoSub', pic('tile-vivido', true)),
  item('tris.html', 'trisName', 'trisSub', pic('tile-tris', true)),
  item('diana.html', 'dianaName', 'dianaSub', pic('tile-diana', true)),
  item('sudoku.html', 'sudokuName', 'sudokuSub', pic('tile-sudoku')),
  item('calculo.html', 'calculoName', 'calculoSub', pic('tile-calculo')),
  item('codigo.html', 'codigoName', 'codigoSub', pic('tile-codigo')),
  item('domino.html', 'dominoName', 'dominoSub', pic('tile-domino'), { position: 'center 65%' }),
  item('damas.html', 'damasName', 'dominoSub', pic('tile-damas'), { position: 'center' }),
  item('parchis.html', 'parchisName', 'dominoSub', pic('tile-parchis'), { position: 'center' }),
  item('ajedrez.html', 'ajedrezName', 'dominoSub', pic('tile-ajedrez'), { position: 'center' }),
  item('sopacuba.html', 'cubaSopaName', 'cubaSopaSub', pic('tile-sopacuba', true)),
  item('cancion.html', 'cancionName', 'cancionSub', pic('tile-cancion', true)),
  item('anocifras.html', 'cifrasName', 'cifrasSub', pic('tile-cifras', true)),
  item('calc.html', 'calc', 'calcSub', pic('tile-calc')),
  item('pizarra.html', 'drawName', 'drawSub', pic('tile-draw'), { ink: '#000' }),
  item('tempo.html', 'tempoName', 'tempoSub', pic('tile-tempo')),
  item('nivel.html', 'levelName', 'levelSub', pic('tile-level')),
  item('linterna.html', 'torchName', 'torchSub', pic('tile-torch')),
  item('espejo.html', 'espejoName', 'espejoSub', pic('tile-espejo')),
  item('cristal.html', 'cristalName', 'cristalSub', pic('tile-cristal')),
  item('imc.html', 'imcName', 'imcSub', pic('tile-imc')),
  item('emergencia.html', 'sosName', 'sosSub', pic('tile-sos')),
  item('scores.html', 'scores', 'scoresSub', pic('tile-records')),
  item('trailers.html', 'trailersName', 'trailersSub', pic('tile-videos')),
  item('imagenes.html', 'imagesName', 'imagesSub', pic('tile-promociones'), { position: 'center 71%' }),
  item('recetas.html', 'recipesName', 'recipesSub', pic('tile-recetas')),
  item('peliculas.html#catalogo', 'moviesName', '', pic('tile-peliculas')),
];

/**
 * Wait between steps, counted anew after each one; 36 items take about 180 seconds for a full
 * round.
 */
export const CAROUSEL_STEP_MS = 5000;

/**
 * Wraps at the end: with 36 items, 34 gives 35, and 35 gives 36 % 36 = 0. The length is read from
 * the list, so adding or removing rows needs no change here.
 */
export function nextIndex(i: number): number {
  return (i + 1) % FEATURED_ITEMS.length;
}
