/*
 * Checks the rules behind the Videos and Recipes galleries: list building, titles, what to do when
 * a thumbnail fails, and the markup of the recipe panel. The functions take plain records and
 * return new records, steps or strings, so no page is needed. The recipe cases use the first two
 * rows of the real catalogue under the default settings, while the video cases use a made-up
 * record.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { recipeVideos } from '../../media/catalogues/recipes';
import {
  cardName,
  DEVICE_MOVIE_ICON,
  deviceMovieItem,
  postText,
  qrImageUrl,
  recipeAside,
  recipePlaylist,
  recipeTitle,
  type ThumbnailFailure,
  type ThumbnailStep,
  thumbnailFailure,
  UNTITLED_MOVIE,
  videoHasCard,
  videosList,
} from '../../media/galleries/rules';
import type { MediaVideo, RecipeVideo } from '../../media/types';

const ID = '0123456789abcdef0123456789abcdef';
const ADDRESS = `content://com.talquist.orv.device-media/videos/${ID}`;
const VIDEO: MediaVideo = {
  name: 'promo3.mp4',
  img: 'img3.jpg',
  video: 'https://cdn.test/video/promo3.mp4',
  image: 'https://cdn.test/image/img3.jpg',
  title: 'Café del Puerto',
};
const [TORTILLA, GAZPACHO] = recipeVideos(DEFAULT_SETTINGS);

describe('the Videos list', () => {
  it('makes a device movie an item played from its content address, never cached', () => {
    // The movie's id becomes the item's name, and the content address goes to localVideo while
    // video stays empty. toEqual lists the whole item, so the size must not leak into it.
    expect(deviceMovieItem({ id: ID, file: ID, title: 'Vacaciones', size: 9 }, ADDRESS)).toEqual({
      name: ID,
      img: DEVICE_MOVIE_ICON,
      image: DEVICE_MOVIE_ICON,
      video: '',
      localVideo: ADDRESS,
      localOnly: true,
      title: 'Vacaciones',
    });
    expect(deviceMovieItem({ id: ID, file: ID, title: '', size: 0 }, ADDRESS).title).toBe(UNTITLED_MOVIE);
  });

  it('copies the catalogue, then adds the device movies in the host’s order', () => {
    const movie = deviceMovieItem({ id: ID, file: ID, title: '', size: 0 }, ADDRESS);
    const catalogue = [VIDEO, { ...VIDEO, name: 'promo4.mp4' }];
    const list = videosList(catalogue, [movie]);
    expect(list.map((i) => i.name)).toEqual(['promo3.mp4', 'promo4.mp4', ID]);
    expect(list[0]).toEqual(VIDEO);
    // Equal but not identical: each catalogue record is copied, so a change made to a list item
    // cannot reach the catalogue.
    expect(list[0]).not.toBe(VIDEO);
  });

  // Only webLocal true on a page that is not local loses its card. A missing webLocal counts as
  // false.
  it.each([
    [undefined, false, true],
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('a record with webLocal %s on a local page %s gets a card: %s', (webLocal, local, want) => {
    expect(videoHasCard({ webLocal }, local)).toBe(want);
  });
});

describe('recipe titles', () => {
  // An empty English title must fall back to the Spanish one, or an English row would show no
  // name.
  const noEnglish: RecipeVideo = { ...TORTILLA, titleEn: '' };
  it.each([
    ['es', TORTILLA, TORTILLA.title],
    ['en', TORTILLA, TORTILLA.titleEn],
    ['en', noEnglish, TORTILLA.title],
    ['fr', TORTILLA, TORTILLA.title],
  ] as const)('in %s a row shows its own title', (lang, row, want) => {
    expect(recipeTitle(row, lang)).toBe(want);
  });

  it('hands the player copies of every row with the shown title, the table untouched', () => {
    const rows = [TORTILLA, GAZPACHO];
    const copies = recipePlaylist(rows, 'en');
    expect(copies.map((r) => r.title)).toEqual([TORTILLA.titleEn, GAZPACHO.titleEn]);
    // Only title changes in a copy; titleEn and the other fields stay as they were.
    expect(copies[1]).toEqual({ ...GAZPACHO, title: GAZPACHO.titleEn });
    // The literal is needed: rows[0] is TORTILLA itself, so comparing it with TORTILLA.title would
    // pass even if the table had been changed.
    expect(rows[0].title).toBe('Tortilla de patatas jugosa');
  });

  it('names a card after the play text and the title', () => {
    expect(cardName('Reproducir', 'Café del Puerto')).toBe('Reproducir: Café del Puerto');
  });
});

describe('thumbnail failures', () => {
  const BASE = 'http://127.0.0.1:8080/trailers.html';
  const REMOTE = 'https://cdn.test/image/img3.jpg';
  // Same loopback host as the page but another port. That separates a cached copy from a poster
  // shipped with the page.
  const CACHED = 'http://127.0.0.1:41234/cache/img3.jpg';
  // The defaults describe the first failure of a remote picture in a gallery that retries, with
  // the host's cache available.
  const videos = (f: Partial<ThumbnailFailure>): ThumbnailFailure => ({
    retries: true,
    cache: true,
    failing: REMOTE,
    image: REMOTE,
    base: BASE,
    count: 0,
    ...f,
  });
  // The delay is 700 ms times the number of the try: 700 at count 0, 1400 at count 1, and hiding
  // at count 2. A retry asks for the picture named in image, not the address that failed. A switch
  // carries neither delay nor count, so leaving the cached copy uses up no retry.
  const CASES: [string, ThumbnailFailure, ThumbnailStep][] = [
    [
      'a cached copy gives way to the remote picture at once',
      videos({ failing: CACHED }),
      { kind: 'switch', src: REMOTE },
    ],
    [
      'the remote picture is tried again after 700 ms',
      videos({}),
      { kind: 'retry', src: REMOTE, delay: 700, count: 1 },
    ],
    [
      'and after 1400 ms the second time',
      videos({ count: 1 }),
      { kind: 'retry', src: REMOTE, delay: 1400, count: 2 },
    ],
    ['then it is hidden', videos({ count: 2 }), { kind: 'hide' }],
    [
      'a shipped poster on a loopback page is the picture itself: retried',
      videos({ failing: 'http://127.0.0.1:8080/posters/promo20.jpg', image: 'posters/promo20.jpg' }),
      { kind: 'retry', src: 'posters/promo20.jpg', delay: 700, count: 1 },
    ],
    [
      'without the host a loopback address is retried like any other',
      videos({ cache: false, failing: CACHED }),
      { kind: 'retry', src: REMOTE, delay: 700, count: 1 },
    ],
    [
      'a local picture other than the cache is retried with the remote one',
      videos({ failing: 'https://elsewhere.test/local.jpg' }),
      { kind: 'retry', src: REMOTE, delay: 700, count: 1 },
    ],
    ['Recipes hide at once', videos({ retries: false, failing: CACHED }), { kind: 'hide' }],
  ];
  // In the last row retries is false while the cached copy fails, which shows that this setting is
  // decided before the switch to the remote picture.
  it.each(CASES)('%s', (_name, failure, step) => {
    expect(thumbnailFailure(failure)).toEqual(step);
  });
});

describe('the Recipes side panel', () => {
  // Mixes characters that encodeURIComponent changes, such as the space, & and ñ, with the marks
  // it leaves alone, !~*'()-_. and so pins that exact encoding.
  const POST = "https://social.test/p/a b?c=1&d=ñ!~*'()-_.";
  it('asks the QR service for the post address encoded as a URI component', () => {
    // The slash that ends the service address is not doubled in the result.
    expect(qrImageUrl('https://qr.test/', POST)).toBe(
      "https://qr.test/v1/create-qr-code/?size=160x160&data=https%3A%2F%2Fsocial.test%2Fp%2Fa%20b%3Fc%3D1%26d%3D%C3%B1!~*'()-_.",
    );
    // Without a service there is no address, and the panel then leaves its picture out, as the
    // escaping case below shows.
    expect(qrImageUrl('', POST)).toBe('');
  });

  it.each([
    ['https://social.test/p/1', 'social.test/p/1'],
    ['HTTP://social.test/p/1', 'social.test/p/1'],
    ['social.test/https://x', 'social.test/https://x'],
  ])('shows %s as %s', (post, want) => {
    // Only a scheme at the very start is cut, in upper or lower case. The third row has one
    // further in, and it stays.
    expect(postText(post)).toBe(want);
  });

  it('holds the label, the account, the QR picture and the post text, in order', () => {
    // The QR address is written to data-qr instead of src, so inserting the markup does not load
    // the picture by itself. The & inside the attribute becomes &amp;.
    const html = recipeAside(TORTILLA, 'Cuenta', 'https://qr.test');
    expect(html).toBe(
      '<p class="recipe-from">Cuenta</p>' +
        `<p class="recipe-account">${TORTILLA.account}</p>` +
        `<img class="recipe-qr" alt="QR" width="160" height="160" data-qr="https://qr.test/v1/create-qr-code/?size=160x160&amp;data=${encodeURIComponent(TORTILLA.tweet)}">` +
        `<p class="recipe-post">${TORTILLA.tweet.replace('https://', '')}</p>`,
    );
  });

  it('is empty without a post, takes the source name without an account, and escapes every value', () => {
    expect(recipeAside({ ...TORTILLA, tweet: '' }, 'Cuenta', 'https://qr.test')).toBe('');
    // Puts markup characters into the label, the name and the post at once. The empty account
    // brings in from, and the empty service removes the picture.
    const odd = recipeAside(
      { ...TORTILLA, account: '', from: '<b>Horno & "Co"</b>', tweet: 'https://x.test/"><script>' },
      '<i>',
      '',
    );
    expect(odd).toBe(
      '<p class="recipe-from">&lt;i&gt;</p><p class="recipe-account">&lt;b&gt;Horno &amp; &quot;Co&quot;&lt;/b&gt;</p>' +
        '<p class="recipe-post">x.test/&quot;&gt;&lt;script&gt;</p>',
    );
    // With neither account nor source name the paragraph remains, only empty.
    expect(recipeAside({ ...TORTILLA, account: '', from: '' }, 'Cuenta', '')).toContain(
      '<p class="recipe-account"></p>',
    );
  });
});
