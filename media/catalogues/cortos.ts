// Short-film catalogue, in display order. Addresses live on the remote media host.
import type { MediaHosts, ShortFilm } from '../types';

/**
 * Turns a compact table of short films into full catalogue records, with addresses built on the
 * media host given by the caller. A row keeps only what differs between films, and shortFilms
 * joins those parts to the host's base address. The table is never changed, and each call builds a
 * new array with new records in the table's order.
 */
interface ShortRow {
  /**
   * Names both the video and the image file, so changing it changes both addresses.
   */
  n: string;
  title: string;
  /**
   * Empty in some rows, and handed on as empty text.
   */
  author: string;
  /** Query part of the video address, empty for none. */
  query: string;
  /** Post id of the publication, empty for none. */
  post: string;
}

/**
 * The order here is the display order. The numbers need not run on: corto12 follows corto10. A
 * query must bring its own question mark, because it is appended as it stands.
 */
const ROWS: readonly ShortRow[] = [
  { n: 'corto3', title: 'Niño y la cometa', author: '@taller_brisa', query: '?tag=12', post: 'tb-3101' },
  { n: 'corto4', title: 'Ángel de papel', author: '@luz_de_cine', query: '?tag=12', post: 'lc-0417' },
  { n: 'corto5', title: 'Faro sin luz', author: '@marea.films', query: '?tag=10', post: '' },
  { n: 'corto6', title: 'Nubes de tiza', author: '', query: '?tag=12', post: '' },
  { n: 'corto7', title: 'El último tranvía', author: '@noria_studio', query: '', post: 'ns-2208' },
  { n: 'corto8', title: 'Cartas a la luna', author: '@taller_brisa', query: '?tag=12', post: 'tb-3177' },
  { n: 'corto9', title: 'Pájaro de lata', author: '@ojo_de_pez', query: '?tag=14', post: '' },
  { n: 'corto10', title: 'Sal y pimienta', author: '@sofía.cuadros', query: '?tag=12', post: 'sc-0090' },
  { n: 'corto12', title: 'Camino al mar', author: '@marea.films', query: '?tag=10', post: '' },
  { n: 'corto13', title: 'La sombra curiosa', author: '', query: '?tag=12', post: '' },
  { n: 'corto14', title: 'Reloj de arena', author: '@noria_studio', query: '', post: 'ns-2291' },
  { n: 'corto15', title: 'Semillas', author: '@verde_animado', query: '?tag=12', post: 'va-0031' },
  { n: 'corto16', title: 'El guardián del puente', author: '@luz_de_cine', query: '?tag=14', post: '' },
  { n: 'corto17', title: 'Tres gotas', author: '@ojo_de_pez', query: '?tag=12', post: 'op-7710' },
  { n: 'corto18', title: 'Pequeño gigante', author: '@taller_brisa', query: '?tag=12', post: '' },
  { n: 'corto19', title: 'Viento del sur', author: '', query: '', post: 'vs-0005' },
  { n: 'corto20', title: 'La maleta azul', author: '@cinecito', query: '?tag=10', post: 'cc-5120' },
  { n: 'corto21', title: 'Eco', author: '@cinecito', query: '?tag=12', post: '' },
  { n: 'corto22', title: 'Mañana de feria', author: '@sofía.cuadros', query: '?tag=12', post: 'sc-0144' },
  {
    n: 'corto23',
    title: 'Los zapatos del abuelo',
    author: '@noria_studio',
    query: '?tag=14',
    post: 'ns-2350',
  },
  { n: 'corto24', title: 'Isla de botellas', author: '', query: '', post: '' },
  { n: 'corto25', title: 'Niña y dragón', author: '@dibujo.lento', query: '?tag=12', post: 'dl-0802' },
  { n: 'corto26', title: 'Luciérnagas', author: '@dibujo.lento', query: '?tag=12', post: '' },
];

/**
 * For corto3 the video path ends in corto3.mp4?tag=12, while corto7 has no query and ends in
 * corto7.mp4. A film without a post, such as corto5, gets empty text for tweet instead of an
 * address ending in a bare slash.
 */
export function shortFilms(hosts: MediaHosts): ShortFilm[] {
  // The paths below add their own leading slash, so the base should not end in one.
  const base = hosts.mediaUrl;
  return ROWS.map((r) => ({
    n: r.n,
    title: r.title,
    author: r.author,
    video: `${base}/video/${r.n}.mp4${r.query}`,
    image: `${base}/image/${r.n}.jpg`,
    tweet: r.post ? `${base}/post/${r.post}` : '',
  }));
}
