/*
 * Checks the media catalogues as data: counts, unique names, address forms, and the naming rules
 * that tie videos, thumbnails and posters together. Most rules sit in one table whose entries
 * return what was found and what was expected, and a single test runs through it. Many entries
 * filter for records that break a rule and expect an empty list, so a failure prints the records
 * themselves. Two further tests build the catalogues with other hosts and look for the shipped
 * pictures on disk. The counts are exact, so adding or removing an entry means changing them too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../build/build';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { shortFilms } from '../../media/catalogues/cortos';
import { FILMS } from '../../media/catalogues/films';
import { mediaVideos, saverSharedVideos } from '../../media/catalogues/media';
import { PROMOTION_VIDEO, PROMOTIONS, promotionVideoEntry } from '../../media/catalogues/promotions';
import { recipeVideos } from '../../media/catalogues/recipes';

/**
 * The catalogues are built from the settings' hosts and not stored with fixed addresses. They are
 * made once here and only read by the tests.
 */
const CORTOS = shortFilms(DEFAULT_SETTINGS);
const MEDIA = mediaVideos(DEFAULT_SETTINGS);
const SHARED = saverSharedVideos(DEFAULT_SETTINGS);
const RECIPES = recipeVideos(DEFAULT_SETTINGS);
/**
 * The closing slash matters for the prefix checks: without it, a longer host name that merely
 * begins the same way would also match.
 */
const MEDIA_HOST = DEFAULT_SETTINGS.mediaUrl + '/';
const WEB_VIDEOS = DEFAULT_SETTINGS.webOrigin + '/media/videos/';

/**
 * A relative path or an empty text makes the URL constructor throw when it has no base, and that
 * counts as not https. Optional fields can thus be passed in as they are.
 */
const isHttps = (s: string) => {
  try {
    return new URL(s).protocol === 'https:';
  } catch {
    return false;
  }
};
/**
 * Returns the second and later appearances of a value, so a, b, a gives one a and a list without
 * repeats gives an empty list. Values are compared by identity, which suits the names and ids used
 * here.
 */
const dupes = (xs: readonly unknown[]) => xs.filter((x, i) => xs.indexOf(x) !== i);
const count = <T>(xs: readonly T[], p: (x: T) => boolean) => xs.filter(p).length;
/**
 * Removes the ending only at the end of the name. Any other name passes through unchanged.
 */
const stem = (name: string) => name.replace(/\.mp4$/, '');
/** The thumbnail name that belongs beside a video name. */
const pairedImg = (name: string) =>
  name === 'promo.mp4'
    ? 'img1.jpg'
    : name.replace(/^promo(\d+)\.mp4$/, 'img$1.jpg').replace(/\.mp4$/, '.jpg');

// Each case gives what it found and what it should have found.
const INVARIANTS: [string, () => [unknown, unknown]][] = [
  ['23 shorts', () => [CORTOS.length, 23]],
  [
    'short ids corto3..corto26',
    () => [CORTOS.filter((c) => !/^corto(\d+)$/.test(c.n) || +c.n.slice(5) < 3 || +c.n.slice(5) > 26), []],
  ],
  ['short ids unique', () => [dupes(CORTOS.map((c) => c.n)), []]],
  ['short titles not blank', () => [count(CORTOS, (c) => c.title.trim() === ''), 0]],
  [
    'short authors are handles or empty',
    () => [CORTOS.filter((c) => c.author && !c.author.startsWith('@')), []],
  ],
  ['4 shorts without author', () => [count(CORTOS, (c) => c.author === ''), 4]],
  [
    'short videos are https MP4',
    () => [CORTOS.filter((c) => !isHttps(c.video) || !/\.mp4$/.test(new URL(c.video).pathname)), []],
  ],
  ['most short videos carry a query', () => [count(CORTOS, (c) => c.video.includes('?')) > 23 / 2, true]],
  ['short pictures are https', () => [CORTOS.filter((c) => !isHttps(c.image)), []]],
  [
    '10 shorts without post, the rest https',
    () => [
      [count(CORTOS, (c) => c.tweet === ''), count(CORTOS, (c) => isHttps(c.tweet))],
      [10, 13],
    ],
  ],
  ['3 films, ages 13, 13, 0', () => [FILMS.map((f) => f.minAge), [13, 13, 0]]],
  [
    'films are private videos with both titles, year and synopses',
    () => [
      FILMS.filter(
        (f) =>
          f.webLocal !== true ||
          f.format !== 'video' ||
          !f.title.trim() ||
          !f.titleEn ||
          !Number.isInteger(f.year) ||
          !f.synopsis ||
          !f.synopsisEn,
      ),
      [],
    ],
  ],
  [
    'film ids mov-<slug>, unique',
    () => [
      [FILMS.filter((f) => !/^mov-[a-z0-9]+$/.test(f.id)), dupes(FILMS.map((f) => f.id))],
      [[], []],
    ],
  ],
  [
    'film files take the id with mov_ for mov-',
    () => [
      FILMS.filter((f) => {
        // Only the leading hyphen form changes, so mov-abc gives mov_abc. Video and poster must
        // both carry that same stem.
        const file = f.id.replace(/^mov-/, 'mov_');
        return f.url !== `media/videos/${file}.mp4` || f.poster !== `posters/${file}.jpg`;
      }),
      [],
    ],
  ],
  ['77 videos', () => [MEDIA.length, 77]],
  [
    '55 promo and 22 x names',
    () => [
      [
        count(MEDIA, (v) => /^promo\d*\.mp4$/.test(v.name)),
        count(MEDIA, (v) => /^x[a-z0-9]+\.mp4$/.test(v.name)),
      ],
      [55, 22],
    ],
  ],
  ['plain promo.mp4 once', () => [count(MEDIA, (v) => v.name === 'promo.mp4'), 1]],
  ['video names unique', () => [dupes(MEDIA.map((v) => v.name)), []]],
  ['thumbnail names unique', () => [dupes(MEDIA.map((v) => v.img)), []]],
  ['each thumbnail name pairs its video name', () => [MEDIA.filter((v) => v.img !== pairedImg(v.name)), []]],
  [
    '76 videos on the media host, one on the web origin under its own name',
    () => [
      [
        count(MEDIA, (v) => isHttps(v.video) && v.video.startsWith(MEDIA_HOST)),
        MEDIA.filter((v) => v.video.startsWith(WEB_VIDEOS)).map((v) => v.video === WEB_VIDEOS + v.name),
      ],
      [76, [true]],
    ],
  ],
  [
    '55 remote thumbnails, 22 shipped posters named after the video',
    () => [
      [
        count(MEDIA, (v) => isHttps(v.image) && v.image.startsWith(MEDIA_HOST)),
        count(MEDIA, (v) => v.image === `posters/${stem(v.name)}.jpg`),
      ],
      [55, 22],
    ],
  ],
  [
    '22 running times of at most three decimals',
    () => [count(MEDIA, (v) => v.seconds !== undefined && Number(v.seconds.toFixed(3)) === v.seconds), 22],
  ],
  [
    '33 posts, all https',
    () => [
      [count(MEDIA, (v) => v.tweet !== undefined), count(MEDIA, (v) => isHttps(v.tweet ?? ''))],
      [33, 33],
    ],
  ],
  ['no localImage nor webLocal', () => [MEDIA.filter((v) => 'localImage' in v || 'webLocal' in v), []]],
  ['video titles not blank', () => [count(MEDIA, (v) => v.title.trim() === ''), 0]],
  [
    'the screensaver shares every promo and 9 x videos with their addresses',
    () => [
      [
        SHARED.length,
        count(SHARED, (e) => e.name.startsWith('x')),
        SHARED.filter((e) => MEDIA.find((v) => v.name === e.name)?.video !== e.url),
      ],
      [64, 9, []],
    ],
  ],
  [
    'with the promotion video, 65 names, two on the web origin',
    () => {
      // Adds the promotion video to the 64 shared ones (55 promos and 9 x videos), which makes 65.
      // Checking the joined list shows that its name does not clash with a shared one.
      const all = [...SHARED, promotionVideoEntry(DEFAULT_SETTINGS)];
      // Of the two on the web origin, one is the catalogue video stored there and the other is the
      // promotion video.
      return [
        [dupes(all.map((e) => e.name)), count(all, (e) => e.url.startsWith(WEB_VIDEOS)), all.length],
        [[], 2, 65],
      ];
    },
  ],
  [
    '3 promotions, one with the promotion video',
    () => [
      [PROMOTIONS.length, PROMOTIONS.filter((p) => p.video).map((p) => p.video)],
      [3, [PROMOTION_VIDEO]],
    ],
  ],
  [
    '3 recipes, two from one source and one from another',
    () => [RECIPES.map((r) => [r.account, r.from].join(' ')).map((s, _i, all) => all.indexOf(s)), [0, 0, 2]],
  ],
  [
    'recipe files rec_<slug>.mp4 beside rec_<slug>.jpg, unique among all names',
    () => {
      // Puts video and thumbnail names of recipes and gallery into one list, so that a clash
      // between the two catalogues is found as well as one within either.
      const names = [...RECIPES.flatMap((r) => [r.name, r.img]), ...MEDIA.flatMap((v) => [v.name, v.img])];
      // A name that breaks the pattern and a thumbnail that does not share its video's stem are
      // reported by the same filter, while repeats go into the second list.
      return [
        [
          RECIPES.filter((r) => !/^rec_[a-z0-9_]+\.mp4$/.test(r.name) || r.img !== `${stem(r.name)}.jpg`),
          dupes(names),
        ],
        [[], []],
      ];
    },
  ],
  [
    'recipe videos and thumbnails on the media host under their names, posts https',
    () => [
      RECIPES.filter(
        (r) =>
          r.video !== `${MEDIA_HOST}video/${r.name}` ||
          r.image !== `${MEDIA_HOST}image/${r.img}` ||
          !isHttps(r.tweet),
      ),
      [],
    ],
  ],
  [
    'recipes carry both titles, a handle and a source name',
    () => [
      RECIPES.filter(
        (r) => !r.title.trim() || !r.titleEn.trim() || !r.account.startsWith('@') || !r.from.trim(),
      ),
      [],
    ],
  ],
];

describe('media catalogues', () => {
  // Each entry becomes a test of its own, so one broken rule does not hide the others.
  it.each(INVARIANTS)('%s', (_name, check) => {
    // The check runs inside the test and not while the table is built, so an exception in it fails
    // that test alone.
    const [found, want] = check();
    expect(found).toEqual(want);
  });

  // Hosts that appear in no catalogue reveal an address written out in full: it would keep its own
  // host and turn up in the filtered list.
  it('makes every remote address from the hosts it is given', () => {
    const hosts = { mediaUrl: 'https://media.example.test', webOrigin: 'https://site.example.test' };
    // Gathers the video, picture and post addresses of all three catalogues. The final filter
    // drops shipped poster paths and the empty texts of entries without a post, which have no host
    // to check.
    const addresses = [
      ...shortFilms(hosts).flatMap((c) => [c.video, c.image, c.tweet]),
      ...mediaVideos(hosts).flatMap((v) => [v.video, v.image, v.tweet ?? '']),
      ...recipeVideos(hosts).flatMap((r) => [r.video, r.image, r.tweet]),
    ].filter((a) => /^https?:/i.test(a));
    expect(
      addresses.filter((a) => !a.startsWith(hosts.mediaUrl + '/') && !a.startsWith(hosts.webOrigin + '/')),
    ).toEqual([]);
    // Guards against passing on an empty list. With the default hosts the table's counts give 59
    // addresses from shorts, 165 from videos and 9 from recipes, 233 in all, so 100 leaves room
    // for the catalogues to shrink.
    expect(addresses.length).toBeGreaterThan(100);
  });

  it('ships every poster and promotion picture the catalogues name', () => {
    // Takes film posters, the video thumbnails that are not remote, and the promotion pictures,
    // for which the catalogue holds only a file name and the folder is added here.
    const files = [
      ...FILMS.map((f) => f.poster),
      ...MEDIA.filter((v) => !/^https?:/i.test(v.image)).map((v) => v.image),
      ...PROMOTIONS.map((p) => `media/images/${p.file}`),
    ];
    // 3 film posters, 22 video posters and 3 promotion pictures. A fixed total notices entries
    // that drop out of the list, which the check for missing files could not.
    expect(files).toHaveLength(28);
    // The paths are relative to the assets folder under the project root. Listing those not found
    // names each absent picture when the test fails.
    expect(files.filter((f) => !existsSync(join(ROOT, 'assets', f)))).toEqual([]);
  });
});
