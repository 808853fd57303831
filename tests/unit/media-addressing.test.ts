/*
 * Checks how media addresses are chosen for the different places the pages run: a local file, a
 * loopback host, a public site, or a host that keeps a media cache. A page address is first turned
 * into a page description, and the film and screensaver rules take it from there. The gallery
 * rules take a cache and a map of addresses already known, and a null cache means that there is no
 * host. An empty string is the common answer for "no usable address". Real catalogue entries are
 * used, so changing the catalogues can change results here.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../../build/settings';
import {
  createCachedAddressMap,
  deepLinkKey,
  FILM_KEY_PARAM,
  fileEntriesJson,
  filmCardAllowed,
  findById,
  findByName,
  type GalleryItem,
  galleryThumbnailSource,
  galleryVideoSource,
  isLocalPage,
  isRemoteAddress,
  localUrlsRequest,
  type MediaCache,
  mediaPage,
  movieFilmUrl,
  promotionVideoSource,
  saverMediaSource,
  thumbnailDownloads,
  VIDEO_KEY_PARAM,
  videoDownload,
  watchQuery,
} from '../../media/addressing';
import { FILMS } from '../../media/catalogues/films';
import { mediaVideos } from '../../media/catalogues/media';
import type { FilmRecord } from '../../media/types';

const MEDIA = mediaVideos(DEFAULT_SETTINGS);
/**
 * A private film, stored as a path relative to the pages and not as a full address.
 */
const PRIVATE = FILMS[0];
/**
 * The three kinds of page the film rules tell apart. Folder and port matter, because relative film
 * paths are resolved against them.
 */
const FILE_PAGE = 'file:///sdcard/orv/peliculas.html';
const LOOPBACK_PAGE = 'http://127.0.0.1:8080/peliculas.html';
const PUBLIC_PAGE = 'https://orvelia.app/peliculas.html';

/**
 * Looks into files at the time of the call, so a test can add or remove an entry later and the
 * cache follows. A miss gives an empty string, and the mock records the calls.
 */
const cacheOf = (files: Record<string, string>): MediaCache => ({
  playUrl: vi.fn((n: string) => files[n] ?? ''),
});
/**
 * A movie held on the device: it has an address of its own in localVideo, no remote video, and a
 * picture that ships with the pages. The download and request lists must leave it out.
 */
const deviceMovie: GalleryItem = {
  name: '0123456789abcdef0123456789abcdef',
  img: 'apple-touch-icon.png',
  image: 'apple-touch-icon.png',
  video: '',
  localVideo: 'content://com.talquist.orv.device-media/videos/0123456789abcdef0123456789abcdef',
  localOnly: true,
};

describe('local page', () => {
  it.each([
    ['http://127.0.0.1:8123/index.html', true],
    ['http://localhost/cortos.html', true],
    ['http://localhost:3000/', true],
    ['file:///sdcard/orv/index.html', true],
    ['http://127.0.0.2/index.html', false],
    ['https://orvelia.test/index.html', false],
    ['http://localhost.orvelia.test/', false],
    ['not an address', false],
  ])('%s → %s', (href, local) => {
    expect(isLocalPage(href)).toBe(local);
  });
});

describe('film rules', () => {
  const film = (over: Partial<FilmRecord>): FilmRecord => ({ ...PRIVATE, ...over });
  // Clears the private flag, so the address is judged by the rules for public films.
  const pub = (url: string) => film({ url, webLocal: false });
  // Answers with an address whatever name it is asked for, so a refusal in a case that uses it
  // comes from the rules and not from the lookup.
  const device = () => 'http://127.0.0.1:9000/private/mov_brujula.mp4';

  // [case, film, page, privateFilmUrl, Movies address, film card]
  const CASES: [string, FilmRecord, string, ((f: string) => string) | undefined, string, boolean][] = [
    [
      'private film on a file page',
      PRIVATE,
      FILE_PAGE,
      undefined,
      'file:///sdcard/orv/media/videos/mov_brujula.mp4',
      false,
    ],
    [
      'private film on the loopback host',
      PRIVATE,
      LOOPBACK_PAGE,
      undefined,
      'http://127.0.0.1:8080/media/videos/mov_brujula.mp4',
      true,
    ],
    ['private film on a public page', PRIVATE, PUBLIC_PAGE, undefined, '', false],
    ['private film the device holds', PRIVATE, PUBLIC_PAGE, device, device(), true],
    ['private film the device lacks', PRIVATE, LOOPBACK_PAGE, () => '', '', false],
    [
      'private film with a capital in its file',
      film({ url: 'media/videos/mov_Brujula.mp4' }),
      LOOPBACK_PAGE,
      device,
      '',
      false,
    ],
    [
      'public https film, normalised',
      pub('https://Films.example/a b.mp4'),
      PUBLIC_PAGE,
      undefined,
      'https://films.example/a%20b.mp4',
      true,
    ],
    ['https film with a user name', pub('https://u:p@films.example/a.mp4'), PUBLIC_PAGE, undefined, '', true],
    ['http film on a public page', pub('http://films.example/a.mp4'), PUBLIC_PAGE, undefined, '', false],
    [
      'http film under /media/ on a local page',
      pub('http://127.0.0.1:8080/media/a.mp4'),
      LOOPBACK_PAGE,
      undefined,
      'http://127.0.0.1:8080/media/a.mp4',
      false,
    ],
    [
      'relative film outside /media/ on a local page',
      pub('videos/a.mp4'),
      LOOPBACK_PAGE,
      undefined,
      '',
      false,
    ],
  ];

  it.each(CASES)('%s', (_name, f, href, lookup, movies, card) => {
    const page = mediaPage(href);
    expect(movieFilmUrl(f.url, f.webLocal === true, page, lookup)).toBe(movies);
    expect(filmCardAllowed(f, page, lookup)).toBe(card);
  });

  // The folder part media/videos/ is cut off before the device is asked, and each of the two rules
  // asks once.
  it('asks the device for the file name alone', () => {
    const lookup = vi.fn(() => 'x');
    movieFilmUrl(PRIVATE.url, true, mediaPage(PUBLIC_PAGE), lookup);
    filmCardAllowed(PRIVATE, mediaPage(PUBLIC_PAGE), lookup);
    expect(lookup.mock.calls).toEqual([['mov_brujula.mp4'], ['mov_brujula.mp4']]);
  });

  it('the film card wants id, poster and title', () => {
    // Empties one field at a time on the loopback page, where the complete film gets its card, so
    // the empty field alone explains each refusal.
    for (const key of ['id', 'poster', 'title'] as const)
      expect(filmCardAllowed(film({ [key]: '' }), mediaPage(LOOPBACK_PAGE))).toBe(false);
  });
});

describe('thumbnails and download lists', () => {
  // The scheme is matched without regard to case and must be exactly http or https followed by
  // ://. An address that starts with // counts as not remote, as do shipped poster paths.
  it.each([
    ['https://cdn.example/img2.jpg', true],
    ['HTTP://cdn.example/img2.jpg', true],
    ['posters/promo29.jpg', false],
    ['//cdn.example/img2.jpg', false],
    ['httpx://cdn.example/img2.jpg', false],
    ['', false],
  ])('%s is remote: %s', (image, remote) => {
    expect(isRemoteAddress(image)).toBe(remote);
  });

  // Compares the text itself, so the order of the two keys is fixed as well.
  it('writes each entry name then url, and nothing else', () => {
    const entries = [{ url: 'https://a/x.mp4', name: 'x.mp4', extra: 1 }];
    expect(fileEntriesJson(entries)).toBe('[{"name":"x.mp4","url":"https://a/x.mp4"}]');
  });

  it('lists remote thumbnails not yet cached, never posters or device movies', () => {
    const cached = createCachedAddressMap({ 'img2.jpg': 'http://127.0.0.1:7000/img2.jpg' });
    const list = thumbnailDownloads([...MEDIA, deviceMovie], cached);
    // The catalogue has 55 remote thumbnails and one is already cached, which leaves 54. The 22
    // shipped posters and the device movie are not downloaded.
    expect(list).toHaveLength(54);
    expect(list.map((e) => e.name)).not.toContain('img2.jpg');
    expect(list.map((e) => e.name)).not.toContain('promo29.jpg');
    // Each entry must pair a thumbnail's file name with the address from the same catalogue item.
    expect(list.every((e) => MEDIA.find((v) => v.img === e.name)?.image === e.url)).toBe(true);
    expect(list.some((e) => e.url.startsWith('posters/'))).toBe(false);
  });

  // The result is a list even for one video, and an empty list means that there is nothing to
  // fetch. An item with an empty video address is treated like a device movie.
  it('fetches one video on tap, none for a device movie', () => {
    const promo = MEDIA[1];
    expect(videoDownload(promo)).toEqual([{ name: promo.name, url: promo.video }]);
    expect(videoDownload(deviceMovie)).toEqual([]);
    expect(videoDownload({ ...promo, video: '' })).toEqual([]);
  });

  // The answer is one flat list of file names in item order, two for each item that is not a
  // device movie.
  it('asks localUrls for each thumbnail then its video, device movies left out', () => {
    expect(localUrlsRequest([MEDIA[0], deviceMovie, MEDIA[1]])).toEqual([
      'img1.jpg',
      'promo.mp4',
      'img2.jpg',
      'promo2.mp4',
    ]);
  });
});

// The answer comes from outside, so numbers and empty texts are skipped: of three entries one
// remains. A name that is not in the map reads as an empty string. A list is refused as a whole
// even though its element is a text.
describe('cached-address map', () => {
  it('takes only texts from the localUrls answer', () => {
    const map = createCachedAddressMap({ 'a.mp4': 'http://127.0.0.1:1/a.mp4', 'b.mp4': 5, 'c.mp4': '' });
    expect([map.size, map.get('a.mp4'), map.get('b.mp4')]).toEqual([1, 'http://127.0.0.1:1/a.mp4', '']);
    for (const odd of [undefined, null, 'text', ['a.mp4']]) expect(createCachedAddressMap(odd).size).toBe(0);
  });

  // A miss is not remembered, so a file cached later is found on the next lookup. A hit is
  // remembered for good. The three lookups therefore reach the cache twice: once for the miss and
  // once for the hit.
  it('grows from playUrl hits and keeps an address the cache has since dropped', () => {
    const files: Record<string, string> = {};
    const cache = cacheOf(files);
    const map = createCachedAddressMap();
    expect(map.lookup('promo2.mp4', cache)).toBe('');
    expect(map.size).toBe(0);
    files['promo2.mp4'] = 'http://127.0.0.1:7000/promo2.mp4';
    expect(map.lookup('promo2.mp4', cache)).toBe('http://127.0.0.1:7000/promo2.mp4');
    delete files['promo2.mp4'];
    expect(map.lookup('promo2.mp4', cache)).toBe('http://127.0.0.1:7000/promo2.mp4');
    expect(cache.playUrl).toHaveBeenCalledTimes(2);
  });
});

// With a cache present the gallery shows nothing until the file is there, and does not fall back
// to the remote video. A device movie needs no cache entry, because its own address is used.
describe('source rules', () => {
  const promo = MEDIA[1];
  const cachedUrl = 'http://127.0.0.1:7000/promo2.mp4';

  it.each([
    ['with the cache, a cached copy', cacheOf({ 'promo2.mp4': cachedUrl }), promo, cachedUrl],
    ['with the cache, nothing until it is cached', cacheOf({}), promo, ''],
    ['without the host, the remote video', null, promo, promo.video],
    ['a device movie, its own address', cacheOf({}), deviceMovie, deviceMovie.localVideo],
  ])('gallery video: %s', (_name, cache, item, want) => {
    expect(galleryVideoSource(item, cache, createCachedAddressMap())).toBe(want);
  });

  // The cache itself is empty here, so the first address can only come from the map. With a null
  // cache the same map is ignored, and the item's own pictures are used in turn.
  it('gallery thumbnail: cached copy only with the cache, then localImage, then image', () => {
    const map = createCachedAddressMap({ 'img2.jpg': 'http://127.0.0.1:7000/img2.jpg' });
    const withLocal = { ...promo, localImage: 'media/images/img2.jpg' };
    expect(galleryThumbnailSource(withLocal, cacheOf({}), map)).toBe('http://127.0.0.1:7000/img2.jpg');
    expect(galleryThumbnailSource(withLocal, null, map)).toBe('media/images/img2.jpg');
    expect(galleryThumbnailSource(promo, null, map)).toBe(promo.image);
  });

  // Unlike a gallery video, this one does fall back to the web when it is not cached yet. Without
  // a host the path stays relative to the page.
  it('promotion video: cached copy, else the web origin, and beside the pages without the host', () => {
    const origin = 'https://orvelia.app';
    expect(promotionVideoSource('promo66.mp4', cacheOf({}), origin)).toBe(
      'https://orvelia.app/media/videos/promo66.mp4',
    );
    expect(
      promotionVideoSource('promo66.mp4', cacheOf({ 'promo66.mp4': 'http://127.0.0.1:7/p' }), origin),
    ).toBe('http://127.0.0.1:7/p');
    expect(promotionVideoSource('promo66.mp4', null, origin)).toBe('media/videos/promo66.mp4');
  });

  // With a cache present a miss gives an empty string, even on a local page and although the entry
  // has a remote address. The page is consulted only without a cache.
  it('screensaver file: cached copy only, beside a local page, else its address', () => {
    const entry = { name: 'promo2.mp4', url: promo.video };
    expect(saverMediaSource(entry, 'videos', cacheOf({}), mediaPage(FILE_PAGE))).toBe('');
    expect(saverMediaSource(entry, 'videos', null, mediaPage(FILE_PAGE))).toBe('media/videos/promo2.mp4');
    expect(saverMediaSource(entry, 'videos', null, mediaPage(PUBLIC_PAGE))).toBe(promo.video);
  });
});

describe('deep-link keys', () => {
  // A title must not work as a key, and a query without the parameter must find nothing, not the
  // first video.
  it('a video by its name only', () => {
    const key = deepLinkKey('?v=promo29.mp4&x=1', VIDEO_KEY_PARAM);
    expect(findByName(MEDIA, key)?.name).toBe('promo29.mp4');
    expect(findByName(MEDIA, MEDIA[3].title)).toBeUndefined();
    expect(findByName(MEDIA, deepLinkKey('?x=1', VIDEO_KEY_PARAM))).toBeUndefined();
  });

  // The id holds a space and an ampersand. Unless the query encodes them, the ampersand would end
  // the value early and the film would not be found.
  it('a film id survives the watch query', () => {
    const odd = { ...PRIVATE, id: 'mov-a b&c' };
    const key = deepLinkKey(watchQuery(odd.id), FILM_KEY_PARAM);
    expect(findById([PRIVATE, odd], key)).toBe(odd);
  });
});
