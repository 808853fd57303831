/*
 * Tests the parts of the bar that work without a page: the plan for each path, the wordmark's
 * click counter, the garland's random layout and the clock's lines. Time, randomness and page
 * state are passed in as arguments, which makes every result repeatable. Only the wordmark keeps
 * state between calls, so there the order of the clicks is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { clockLines, ownClockLines } from '../../shell/engine/bar/clock-line';
import { BULB_HUES, garlandBulbs } from '../../shell/engine/bar/garland';
import { barPlan, NAV_LINKS, SECCIONES } from '../../shell/engine/bar/sections';
import { newWordmarkState, type WordmarkAction, wordmarkClick } from '../../shell/engine/bar/wordmark';
import { clockPartsFor, joinClock } from '../../shell/engine/core/clock';

describe('bar plan by page', () => {
  // Each row is path, app name and expected plan. Letter case and leading folders make no
  // difference to the plan. A null section still builds the bar, as for recipes, whereas download
  // builds none.
  it.each([
    ['/', '', { build: true, section: 'home', saverOnly: false }],
    ['/app/', 'home', { build: true, section: 'home', saverOnly: false }],
    ['/index.html', 'home', { build: true, section: 'home', saverOnly: false }],
    ['/INDEX.HTML', 'home', { build: true, section: 'home', saverOnly: false }],
    ['/trivia.html', 'trivia', { build: true, section: 'games', saverOnly: false }],
    ['/x/SCORES.html', 'scores', { build: true, section: 'games', saverOnly: false }],
    ['/imagenes.html', 'images', { build: true, section: 'view', saverOnly: false }],
    ['/trailers.html', 'trailers', { build: true, section: 'view', saverOnly: false }],
    ['/emergencia.html', 'sos', { build: true, section: 'tools', saverOnly: false }],
    ['/peliculas.html', 'movies', { build: true, section: 'movies', saverOnly: false }],
    ['/recetas.html', 'recipes', { build: true, section: null, saverOnly: false }],
    ['/settings.html', 'settings', { build: true, section: null, saverOnly: true }],
    ['/download.html', 'download', { build: false, section: null, saverOnly: false }],
    ['/Download.HTML', 'download', { build: false, section: null, saverOnly: false }],
  ])('%s', (path, app, plan) => {
    expect(barPlan(path, app)).toEqual(plan);
  });

  it('has the forty section rows and the six links in bar order', () => {
    const counts: Record<string, number> = {};
    for (const s of Object.values(SECCIONES)) counts[s] = (counts[s] ?? 0) + 1;
    // The counts add up to the forty rows. A section added or moved in the table has to be changed
    // here too.
    expect(counts).toEqual({ games: 24, tools: 10, view: 3, cortos: 1, movies: 1, map: 1 });
    // An array comparison also pins the order, and that order is not the numeric one: 06 stands
    // before 05.
    expect(NAV_LINKS.map((l) => `${l.num}:${l.section}:${l.href}`)).toEqual([
      '01:games:juegos.html',
      '02:tools:herramientas.html',
      '03:cortos:cortos.html',
      '04:movies:peliculas.html#catalogo',
      '06:map:mapa.html',
      '05:view:ver.html',
    ]);
  });
});

describe('wordmark clicks', () => {
  // The state in which taps are counted. A step names only what differs from it, and either
  // difference turns the tap into a way home.
  const HOME = { saverShowing: false, homeSection: true };
  type Step = [at: number, where?: Partial<typeof HOME>];
  // One state object runs through all the steps of a row, so each result depends on the taps
  // before it. The times are absolute milliseconds, not gaps.
  const run = (steps: Step[]): WordmarkAction[] => {
    const s = newWordmarkState();
    return steps.map(([at, where]) => wordmarkClick(s, at, { ...HOME, ...where }));
  };
  const none = (n: number) => Array<WordmarkAction>(n).fill('none');

  // A gap of 800 ms carries the count on and one of 900 ms sets it back to 1. In the third row the
  // tap at 1700 comes 900 after the one at 800, so the tap at 4100 is only the fourth. In the next
  // row 900 counts as 1 and 1300 as 5, which opens settings.
  it.each<[string, Step[], WordmarkAction[]]>([
    ['four quick taps do nothing', [[0], [800], [1600], [2400]], none(4)],
    ['the fifth quick tap opens settings', [[0], [800], [1600], [2400], [3200]], [...none(4), 'settings']],
    ['a gap of 900 ms starts again at 1', [[0], [800], [1700], [2500], [3300], [4100]], none(6)],
    [
      'the count restarts after a gap and reaches 5 again',
      [[0], [900], [1000], [1100], [1200], [1300]],
      [...none(5), 'settings'],
    ],
    [
      'the count is reset after opening',
      [[0], [1], [2], [3], [4], [5], [6], [7], [8]],
      [...none(4), 'settings', ...none(4)],
    ],
    ['off the home section a tap goes home', [[0, { homeSection: false }]], ['home']],
    ['with the screensaver showing a tap goes home', [[0, { saverShowing: true }]], ['home']],
  ])('%s', (_name, steps, want) => {
    expect(run(steps)).toEqual(want);
  });

  it('the click that ends a completed hold does nothing, the next one counts', () => {
    const s = newWordmarkState();
    // The flag swallows exactly one click and is cleared by it. With homeSection false an ordinary
    // click would answer 'home', so 'none' can only come from the flag.
    s.held = true;
    expect(wordmarkClick(s, 0, { saverShowing: false, homeSection: false })).toBe('none');
    expect(s.held).toBe(false);
    expect(wordmarkClick(s, 10, { saverShowing: false, homeSection: false })).toBe('home');
  });
});

describe('garland bulbs', () => {
  it('spreads 16 bulbs with the cycled hues and the jitter ranges', () => {
    // A constant random source gives the two ends of every range. The upper one stays just below
    // 1, because Math.random never returns 1 itself.
    const lo = garlandBulbs(() => 0);
    const hi = garlandBulbs(() => 0.999999);
    expect(lo.map((b) => b.hue)).toEqual(Array.from({ length: 16 }, (_, i) => BULB_HUES[i % 5]));
    // The offset inside a bulb's sixteenth runs from 0.25 to 0.75: the first bulb starts at 0.25 /
    // 16 and the last ends at 15.75 / 16. The minus in -0 matters, as toEqual tells it apart from
    // 0.
    expect(lo[0]).toEqual({ left: 0.25 / 16, topPx: 4, hue: 356, tiltDeg: -22, cycleS: 5, delayS: -0 });
    expect(hi[15].left).toBeCloseTo(15.75 / 16, 5);
    expect(hi[15].topPx).toBeCloseTo(7, 5);
    expect(hi[15].tiltDeg).toBeCloseTo(22, 4);
    expect(hi[15].cycleS).toBeCloseTo(14, 4);
    expect(hi[15].delayS).toBeCloseTo(-14, 4);
  });
});

describe('bar clock lines', () => {
  const at = new Date(2027, 0, 5, 14, 7);
  it.each([
    ['es', '14:07', /^Fecha y hora: .*mar.*05.*ene.* 14:07$/],
    ['en', '2:07 PM', /^Date and time: Tue, Jan 05 2:07 PM$/],
  ])('%s', (lang, time, label) => {
    // The time text goes in ready-made and must come back unchanged, while the date is written by
    // clockLines. The Spanish pattern leaves gaps because punctuation may vary with the locale
    // data.
    const lines = clockLines(at, lang, time);
    expect(lines.time).toBe(time);
    expect(lines.label).toMatch(label);
    expect(lines.label).toContain(lines.date);
  });
});

describe("bar clock's own names", () => {
  // every day of a year, each at another hour, in both languages and on both clocks
  const days = Array.from({ length: 365 }, (_, i) => new Date(2027, 0, 1 + i, i % 24, (i * 7) % 60));
  it.each([
    ['es', true],
    ['es', false],
    ['en', true],
    ['en', false],
  ] as const)('%s, 24 hours %s: the same lines as the locale, or none', (lang, clock24) => {
    const locale = lang === 'en' ? 'en-US' : 'es-ES';
    // As 7 and 60 share no factor, the minutes run through all sixty values, and the hours pass
    // midnight and noon again and again, where 12-hour clocks are easiest to get wrong.
    for (const at of days) {
      // A null answer means there are no own names for this case. Any other answer must equal,
      // character for character, what the locale route through clockPartsFor and joinClock gives.
      const own = ownClockLines(at, lang, clock24);
      // the Spanish day periods are the locale's alone
      if (lang === 'es' && !clock24) expect(own).toBeNull();
      else
        expect(own, at.toString()).toEqual(
          clockLines(at, lang, joinClock(clockPartsFor(at, false, locale, clock24))),
        );
    }
  });
});
