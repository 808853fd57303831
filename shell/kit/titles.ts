// Tab titles by page name: "ORVELIA · " and the text of the page's key; the home page alone.
// Pages without a row (map, settings, download) keep the title of their markup.

export const PRODUCT = 'ORVELIA';

export const PAGE_TITLE: Record<string, string | null> = {
  index: null,
  juegos: 'games',
  herramientas: 'tools',
  ver: 'svView',
  cortos: 'cortosName',
  peliculas: 'moviesName',
  scores: 'scores',
  trailers: 'trailersName',
  recetas: 'recipesName',
  imagenes: 'imagesName',
  trivia: 'trivia',
  hangman: 'hangmanName',
  memory: 'memName',
  sopa: 'sopaName',
  sopacuba: 'cubaSopaName',
  tictactoe: 'tictactoeName',
  game2048: 'd2048Name',
  simon: 'simonName',
  numero: 'numeroName',
  animal: 'animalName',
  tris: 'trisName',
  diana: 'dianaName',
  domino: 'dominoName',
  ajedrez: 'ajedrezName',
  codigo: 'codigoName',
  calculo: 'calculoName',
  sudoku: 'sudokuName',
  parchis: 'parchisName',
  damas: 'damasName',
  cancion: 'cancionName',
  anocifras: 'cifrasName',
  vivido: 'vividoName',
  calc: 'calc',
  pizarra: 'drawName',
  tempo: 'tempoName',
  nivel: 'levelName',
  linterna: 'torchName',
  espejo: 'espejoName',
  imc: 'imcName',
  cristal: 'cristalName',
  emergencia: 'sosName',
};

/** The tab title of a page with the given texts, or null when the page keeps its own. */
export function titleOf(page: string, t: (key: string) => string): string | null {
  if (!Object.hasOwn(PAGE_TITLE, page)) return null;
  const key = PAGE_TITLE[page];
  return key ? `${PRODUCT} · ${t(key)}` : PRODUCT;
}
