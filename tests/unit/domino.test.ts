/*
 * Checks the domino rules, the status wording and the chain layout with small hand-made hands and
 * chains. A tile is a pair of numbers and a chain is an array of tiles read from left to right,
 * neighbours showing the same value. Index 0 is the passenger and 1 the tablet wherever hands,
 * totals or winners appear. The groups follow a game from the set and the deal through opening,
 * placing and the tablet's choice to the result and its drawing. Random draws come from a
 * passed-in source, so the shuffles repeat exactly.
 */
import { describe, expect, it } from 'vitest';
import { chainLayout, layoutAt, type TileBox } from '../../games/board/domino-layout';
import {
  blockedWinner,
  canPlace,
  deal,
  dominoSet,
  fits,
  layTile,
  opener,
  placements,
  points,
  rank,
  resultScore,
  shuffledSet,
  type Tile,
  tabletChoice,
} from '../../games/board/domino-rules';
import { actionLabel, type DominoView, labels, statusLine } from '../../games/board/domino-words';
import { sequence } from './random-sequence';

/**
 * Joins the two values without a separator, which is unambiguous because they run from 0 to 6. The
 * order is kept, so [5, 2] gives '52' and a turned tile shows up in a comparison.
 */
const key = (t: Tile) => `${t[0]}${t[1]}`;
/** A chain whose ends are left and right. */
const chainOf = (left: number, right: number): Tile[] => [[left, right]];

describe('the set and the deal', () => {
  it('holds the 28 pairs a ≤ b in order', () => {
    const set = dominoSet();
    expect(set).toHaveLength(28);
    // The seven tiles that start with 0 come first, so the eighth is (1,1). In full, 7 + 6 + 5 + 4
    // + 3 + 2 + 1 = 28.
    expect(set.slice(0, 8).map(key)).toEqual(['00', '01', '02', '03', '04', '05', '06', '11']);
    // Uniqueness is tested on the text keys, since a Set compares arrays by identity and would
    // count two equal tiles as different.
    expect(new Set(set.map(key)).size).toBe(28);
    expect(set.every(([a, b]) => a <= b && b <= 6)).toBe(true);
  });

  it('shuffles from the last position down, each swap drawn from the source', () => {
    // a source of 0 swaps every position with the first: each tile moves one place on
    const order = shuffledSet(() => 0).map(key);
    // The first swap, at position 27, sends 00 to the end and brings 66 to the front. Each later
    // swap puts the front tile down one position lower, and the last one brings up 01.
    expect(order[0]).toBe('01');
    expect(order[27]).toBe('00');
    // A draw just under 1 picks the position itself: 0.999 × 28 is 27.97, rounded down to 27.
    // Every swap then leaves its tile where it was.
    const again = shuffledSet(sequence(0.999));
    expect(again.map(key)).toEqual(dominoSet().map(key));
  });

  it('deals tiles 1-7 to the passenger, 8-14 to the tablet and 14 to the stock', () => {
    const order = dominoSet();
    // Hands and stock are consecutive slices of the order given, 7 + 7 + 14 = 28, so deal itself
    // draws nothing at random.
    const { hands, stock } = deal(order);
    expect(hands[0]).toEqual(order.slice(0, 7));
    expect(hands[1]).toEqual(order.slice(7, 14));
    expect(stock).toEqual(order.slice(14));
  });
});

describe('the opener', () => {
  const t = (a: number, b: number): Tile => [a, b];

  it('ranks every double above every other tile', () => {
    // A plain tile ranks by its sum, 5 + 6 = 11, and a double by its sum plus 20, so (0,0) has 20
    // and (6,6) has 32. The lowest double stays above 11, the best a plain tile can reach.
    expect([rank(t(0, 0)), rank(t(5, 6)), rank(t(6, 6))]).toEqual([20, 11, 32]);
  });

  // Each row gives the passenger's hand, the tablet's hand, the expected owner and the tile. In
  // the first row both best tiles sum to 9, so it pins how a tie falls: to the passenger's (4,5).
  it.each([
    ['the passenger’s (4,5) beats the tablet’s (3,6)', [t(4, 5), t(0, 1)], [t(0, 2), t(3, 6)], 0, '45'],
    ['a higher sum of the tablet wins', [t(1, 2)], [t(2, 3), t(4, 6)], 1, '46'],
    ['(6,6) opens from the tablet’s last place', [t(5, 5), t(5, 6)], [t(0, 1), t(6, 6)], 1, '66'],
    ['(6,6) opens against the passenger’s (5,6)', [t(6, 6), t(5, 6)], [t(4, 4)], 0, '66'],
    ['the lowest double beats the highest sum', [t(5, 6)], [t(0, 0)], 1, '00'],
  ] as const)('%s', (_name, mine, tablets, owner, tile) => {
    // The spreads turn the readonly tuples made by as const into plain arrays. The owner in the
    // answer is the index of the hand that held the tile.
    const got = opener([[...mine], [...tablets]])!;
    expect([got.owner, key(got.tile)]).toEqual([owner, tile]);
  });
});

describe('placing', () => {
  it('an empty chain takes a tile on the right only, unturned', () => {
    // Refusing the left side of an empty chain leaves a first tile one placement instead of two
    // identical ones.
    expect([canPlace([], [2, 5], 'left'), canPlace([], [2, 5], 'right')]).toEqual([false, true]);
    expect(layTile([], [5, 2], 'right')).toEqual([[5, 2]]);
  });

  it('turns a tile so that neighbours match at both ends', () => {
    // Follows both ends. The right end goes 5, 6, 1, with (1,6) turned to meet the 6. The left end
    // goes 3, 4, 0, with (3,4) turned to meet the 3. The chain returned by each call feeds the
    // next.
    let chain = layTile([], [3, 5], 'right');
    chain = layTile(chain, [5, 6], 'right');
    chain = layTile(chain, [1, 6], 'right');
    chain = layTile(chain, [3, 4], 'left');
    chain = layTile(chain, [0, 4], 'left');
    expect(chain).toEqual([
      [0, 4],
      [4, 3],
      [3, 5],
      [5, 6],
      [6, 1],
    ]);
  });

  it('a tile fits where one of its values meets an end', () => {
    // One tile is enough, as only the outer values count: 2 on the left and 5 on the right.
    const chain = chainOf(2, 5);
    expect([fits(chain, [5, 6]), fits(chain, [0, 2]), fits(chain, [1, 3])]).toEqual([true, true, false]);
    // fits asks about either end, canPlace about one: (5,6) meets the 5 on the right but not the 2
    // on the left.
    expect([canPlace(chain, [5, 6], 'left'), canPlace(chain, [5, 6], 'right')]).toEqual([false, true]);
  });

  it('counts the pips of a hand', () => {
    expect(
      points([
        [6, 6],
        [0, 1],
        [2, 3],
      ]),
    ).toBe(18);
    expect(points([])).toBe(0);
  });
});

describe('the tablet’s choice', () => {
  it('with ends 0 and 4 and (4,6), (4,4), (1,4) plays (4,4) on the right', () => {
    const hand: Tile[] = [
      [4, 6],
      [4, 4],
      [1, 4],
    ];
    const chain: Tile[] = [
      [0, 2],
      [2, 4],
    ];
    // No tile holds a 0, so the left end takes nothing and each tile appears once, in hand order.
    // The pips alone give 10, 8 and 5; the double scores 8 more than its pips and so overtakes
    // (4,6).
    expect(placements(hand, chain).map((p) => [key(p.tile), p.side, p.score])).toEqual([
      ['46', 'right', 10],
      ['44', 'right', 16],
      ['14', 'right', 5],
    ]);
    expect(tabletChoice(hand, chain)).toMatchObject({ tile: [4, 4], side: 'right' });
  });

  it('keeps the first of equal scores, left before right, and skips tiles that do not fit', () => {
    const hand: Tile[] = [
      [0, 0],
      [2, 5],
      [5, 2],
    ];
    const choice = tabletChoice(hand, chainOf(2, 5));
    expect(choice).toMatchObject({ side: 'left', score: 10 });
    // Identity matters here: hand[2] has the same pips the other way round, and the choice must
    // return the tile object from the hand, not a turned copy.
    expect(choice!.tile).toBe(hand[1]);
    // Null is the answer when no tile meets an end, so callers must test for it before reading a
    // tile.
    expect(tabletChoice([[0, 1]], chainOf(2, 5))).toBeNull();
  });
});

describe('the end of a game', () => {
  // The lower pip total wins a blocked game: 12 against 20 gives player 0 the win and 3 points.
  // Equal totals give winner null and 1 point, and a tablet win gives the passenger 0.
  it.each([
    [12, 20, 0, 3],
    [20, 12, 1, 0],
    [15, 15, null, 1],
  ] as const)(
    'pip totals %i and %i: winner %s, the passenger scores %i of 3',
    (mine, tablets, winner, score) => {
      // Builds a hand with a wanted total: (6,6) supplies 12 and the second tile the rest. For 20
      // that is [0, 8], a tile no set holds, which does not matter where only sums are read. The
      // sum must be at least 12.
      const hand = (sum: number): Tile[] => [
        [6, 6],
        [0, sum - 12],
      ];
      expect(blockedWinner([hand(mine), hand(tablets)])).toBe(winner);
      expect(resultScore(winner)).toBe(score);
    },
  );

  // The defaults describe the passenger's turn with a playable tile. Overrides are spread last, so
  // each case states only what differs.
  const view = (over: Partial<DominoView>): DominoView => ({
    turn: 0,
    result: null,
    selected: false,
    canPlay: true,
    stockSize: 5,
    tabletTiles: 4,
    totals: [12, 20],
    ...over,
  });

  // A result comes before the turn, the tablet's turn before a lack of playable tiles, and a
  // selected tile before the plain prompt. The second row has a result and turn 1 together, and
  // the result wins. With nothing to play, the stock size decides between drawing and passing.
  it.each([
    [
      { result: { winner: 0, blocked: true } },
      'Mesa cerrada. ¡Ganaste! Puntos restantes (tú · tablet) 12 · 20.',
      'Jugar otra vez',
    ],
    [{ result: { winner: null, blocked: false }, turn: 1 }, 'Empate.', 'Jugar otra vez'],
    [{ turn: 1, canPlay: false }, 'Turno de la tablet…', null],
    [{ selected: true }, 'La ficha encaja en los dos extremos. Elige dónde ponerla.', null],
    [{ canPlay: false }, 'Ninguna ficha encaja. Roba del pozo.', 'Robar ficha'],
    [{ canPlay: false, stockSize: 0 }, 'Pozo vacío. Pasa el turno.', 'Pasar turno'],
    [{}, 'Tu turno. Toca una ficha que encaje.', null],
  ] as const)('status and action in order of precedence: %j', (over, status, action) => {
    const v = view(over as Partial<DominoView>);
    expect([statusLine(v, 'es'), actionLabel(v, 'es')]).toEqual([status, action]);
  });

  it('has the 19 labels in both languages, any other language reading Spanish', () => {
    // Key order is compared as well as the names, so an entry added to one language must go to the
    // same place in the other.
    expect(Object.keys(labels('en'))).toEqual(Object.keys(labels('es')));
    expect(Object.keys(labels('es'))).toHaveLength(19);
    // toBe demands the same object: an unknown language gets the Spanish table itself, not a copy.
    expect(labels('fr')).toBe(labels('es'));
    expect(statusLine(view({ result: { winner: 1, blocked: true } }), 'en')).toBe(
      'The board is blocked. The tablet wins. Pips left (you · tablet) 12 · 20.',
    );
  });
});

describe('the chain layout', () => {
  /** A chain of n tiles that match in turn. */
  const snake = (n: number): Tile[] => Array.from({ length: n }, (_, i) => [i % 7, (i + 1) % 7] as Tile);
  // y grows downwards, so the largest y + h is the lowest edge of the snake.
  const bottom = (boxes: readonly TileBox[]) => Math.max(...boxes.map((b) => b.y + b.h));

  it('lays even rows left to right, turns upright, runs odd rows back with their values swapped', () => {
    const u = 20;
    // (200 − 40) ÷ 40: four tiles a row
    const boxes = layoutAt(snake(11), 200, u);
    // A lying tile is 40 by 20 and one unit stays free at each side, so rows span x 20 to 180. The
    // turning tile hangs from the row's end, y 20 to 60, and the next row starts at its foot,
    // making rows 60 px apart.
    expect(boxes.map((b) => [b.x, b.y, b.upright])).toEqual([
      [20, 0, false],
      [60, 0, false],
      [100, 0, false],
      [140, 0, false],
      [160, 20, true],
      [140, 60, false],
      [100, 60, false],
      [60, 60, false],
      [20, 60, false],
      [20, 80, true],
      [20, 120, false],
    ]);
    expect(boxes[4]).toMatchObject({ w: 20, h: 40, values: [4, 5] });
    // Tile 5 is [5, 6], but its row runs from right to left. Its box lists values as seen from the
    // left, so the 5 lies on the right, below the 5 of the turning tile.
    expect(boxes[5].values).toEqual([6, 5]);
    // the halves that touch show the same value along each row
    for (const row of [boxes.slice(0, 4), boxes.slice(5, 9).reverse()])
      for (let i = 1; i < row.length; i++) expect(row[i - 1].values[1]).toBe(row[i].values[0]);
  });

  it('shrinks the unit of a 300 × 120 track by whole pixels until the snake fits', () => {
    const chain = snake(14);
    const got = chainLayout(chain, 300, 120)!;
    // At 30 this would be the layout for 200 px scaled by 1.5: four tiles a row, with the third
    // row ending at 180 + 30 = 210 px, far beyond 120.
    expect(got.unit).toBeLessThan(30);
    expect(Number.isInteger(got.unit)).toBe(true);
    expect(bottom(got.boxes)).toBeLessThanOrEqual(120);
    // One pixel more must overflow, which shows that the shrinking stopped at the first unit that
    // fits and not somewhere below it.
    expect(bottom(layoutAt(chain, 300, got.unit + 1))).toBeGreaterThan(120);
    // centred both ways
    const left = Math.min(...got.boxes.map((b) => b.x));
    const right = Math.max(...got.boxes.map((b) => b.x + b.w));
    expect(left).toBeCloseTo(300 - right, 6);
    expect(Math.min(...got.boxes.map((b) => b.y))).toBeCloseTo((120 - bottom(got.boxes)) / 2, 6);
  });

  it('stops at 12 px on a track still too short and keeps the top of the snake in view', () => {
    const got = chainLayout(snake(28), 300, 40)!;
    expect(got.unit).toBe(12);
    // Centring an overflowing snake would give its first row a negative y. Staying at 0 makes the
    // overflow fall at the bottom.
    expect(Math.min(...got.boxes.map((b) => b.y))).toBe(0);
    expect(bottom(got.boxes)).toBeGreaterThan(40);
  });

  it('starts from the width: 54 px on a wide track, 30 px on a narrow one', () => {
    expect(chainLayout(snake(3), 1200, 400)!.unit).toBe(54);
    expect(chainLayout(snake(3), 400, 400)!.unit).toBe(30);
    // 40 is an eighteenth of 720. The same share would be about 66 at 1200 px and 22 at 400 px,
    // outside the limits of 54 and 30 seen above. Three tiles need little height, so no shrinking
    // interferes.
    expect(chainLayout(snake(3), 720, 400)!.unit).toBe(40);
  });

  it('gives nothing for a track without size', () => {
    // Either side being zero gives null instead of an empty layout, so a caller must check before
    // reading unit or boxes.
    expect(chainLayout(snake(3), 0, 100)).toBeNull();
    expect(chainLayout(snake(3), 300, 0)).toBeNull();
  });
});
