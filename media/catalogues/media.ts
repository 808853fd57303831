// Videos catalogue, in display order: promotional videos of local businesses and trailers of the
// films and games. Remote addresses live on the remote media host; one video on the web origin.
import type { MediaFileEntry, MediaHosts, MediaVideo } from '../types';

/**
 * Expands a table of short rows into video records, and picks from those records the ones the
 * screensaver shares. A row holds file names and only the exceptions to the usual rule, such as a
 * shipped poster or another origin; mediaVideos applies the rule and fills in the addresses from
 * the given hosts. saverSharedVideos goes through mediaVideos instead of reading the rows, so both
 * lists give a video the same address. Neither call changes the table, and order is kept from the
 * rows to both results.
 */
interface VideoRow {
  /**
   * The video's file name and its key: findByName returns the first item with a given name, so a
   * repeated one would hide the later row. Its beginning counts too, since a name that starts with
   * promo puts the video in the screensaver's list.
   */
  name: string;
  /**
   * The thumbnail's file name. It stays in the record even when a poster supplies the address, so
   * name and address can differ.
   */
  img: string;
  /**
   * Text to show, not a key: promo2.mp4 and promo53.mp4 have the same title, as do promo.mp4 and
   * promo54.mp4.
   */
  title: string;
  /** Thumbnail shipped with the pages; without it the thumbnail is on the media host. */
  poster?: string;
  /** Published on the web origin instead of the media host. */
  web?: boolean;
  /**
   * May have a fraction, as in 94.5; the promo rows leave it out.
   */
  seconds?: number;
  /** Post id of the publication. */
  post?: string;
}

/**
 * Row order is the display order, so a new row belongs where it should appear. A new trailer
 * reaches the screensaver only when its name is also added to SAVER_TRAILERS, while a new promo
 * row needs nothing more.
 */
const ROWS: readonly VideoRow[] = [
  { name: 'promo.mp4', img: 'img1.jpg', title: 'Bienvenidos a bordo' },
  { name: 'promo2.mp4', img: 'img2.jpg', title: 'Panadería La Espiga', post: 'p4014' },
  { name: 'promo3.mp4', img: 'img3.jpg', title: 'Café del Puerto', post: 'p4021' },
  { name: 'promo4.mp4', img: 'img4.jpg', title: 'Heladería Polar', post: 'p4028' },
  { name: 'promo5.mp4', img: 'img5.jpg', title: 'Taller Ruedas Sur', post: 'p4035' },
  { name: 'promo6.mp4', img: 'img6.jpg', title: 'Floristería Amapola', post: 'p4042' },
  { name: 'promo7.mp4', img: 'img7.jpg', title: 'Librería El Faro', post: 'p4049' },
  { name: 'promo8.mp4', img: 'img8.jpg', title: 'Pizzería Bella Nonna', post: 'p4056' },
  { name: 'promo9.mp4', img: 'img9.jpg', title: 'Gimnasio Impulso', post: 'p4063' },
  { name: 'promo10.mp4', img: 'img10.jpg', title: 'Óptica Clara Vista', post: 'p4070' },
  { name: 'promo11.mp4', img: 'img11.jpg', title: 'Mercado de la Plaza', post: 'p4077' },
  { name: 'promo12.mp4', img: 'img12.jpg', title: 'Zapatería Paso Firme', post: 'p4084' },
  { name: 'promo13.mp4', img: 'img13.jpg', title: 'Tintorería Burbuja', post: 'p4091' },
  { name: 'promo14.mp4', img: 'img14.jpg', title: 'Frutería Huerta Viva', post: 'p4098' },
  { name: 'promo15.mp4', img: 'img15.jpg', title: 'Peluquería Tijeras de Oro', post: 'p4105' },
  { name: 'promo16.mp4', img: 'img16.jpg', title: 'Ferretería El Tornillo', post: 'p4112' },
  { name: 'promo17.mp4', img: 'img17.jpg', title: 'Academia de Baile Compás', post: 'p4119' },
  { name: 'promo18.mp4', img: 'img18.jpg', title: 'Clínica Dental Sonrisa', post: 'p4126' },
  { name: 'promo19.mp4', img: 'img19.jpg', title: 'Restaurante La Brasa', post: 'p4133' },
  {
    name: 'promo20.mp4',
    img: 'img20.jpg',
    title: 'Juguetería Trompo',
    poster: 'posters/promo20.jpg',
    post: 'p4140',
  },
  {
    name: 'promo21.mp4',
    img: 'img21.jpg',
    title: 'Vivero Los Naranjos',
    poster: 'posters/promo21.jpg',
    post: 'p4147',
  },
  {
    name: 'promo22.mp4',
    img: 'img22.jpg',
    title: 'Cafetería Aroma',
    poster: 'posters/promo22.jpg',
    post: 'p4154',
  },
  {
    name: 'promo23.mp4',
    img: 'img23.jpg',
    title: 'Escuela de Surf Ola Alta',
    poster: 'posters/promo23.jpg',
    post: 'p4161',
  },
  {
    name: 'promo24.mp4',
    img: 'img24.jpg',
    title: 'Carnicería Don Ramón',
    poster: 'posters/promo24.jpg',
    post: 'p4168',
  },
  {
    name: 'promo25.mp4',
    img: 'img25.jpg',
    title: 'Tienda de Bicis Pedal',
    poster: 'posters/promo25.jpg',
    post: 'p4175',
  },
  {
    name: 'promo26.mp4',
    img: 'img26.jpg',
    title: 'Lavadero Brillo Express',
    poster: 'posters/promo26.jpg',
    post: 'p4182',
  },
  {
    name: 'promo27.mp4',
    img: 'img27.jpg',
    title: 'Pastelería Merengue',
    poster: 'posters/promo27.jpg',
    post: 'p4189',
  },
  {
    name: 'promo28.mp4',
    img: 'img28.jpg',
    title: 'Farmacia Central',
    poster: 'posters/promo28.jpg',
    post: 'p4196',
  },
  {
    name: 'promo29.mp4',
    img: 'img29.jpg',
    title: 'Museo del Automóvil',
    poster: 'posters/promo29.jpg',
    post: 'p4203',
  },
  {
    name: 'promo30.mp4',
    img: 'img30.jpg',
    title: 'Hotel Brisa Marina',
    poster: 'posters/promo30.jpg',
    post: 'p4210',
  },
  {
    name: 'promo31.mp4',
    img: 'img31.jpg',
    title: 'Estudio de Fotos Flash',
    poster: 'posters/promo31.jpg',
    post: 'p4217',
  },
  { name: 'promo32.mp4', img: 'img32.jpg', title: 'Tapicería Confort', post: 'p4224' },
  { name: 'promo33.mp4', img: 'img33.jpg', title: 'Pescadería El Arrecife', post: 'p4231' },
  { name: 'promo34.mp4', img: 'img34.jpg', title: 'Cine de Verano', post: 'p4238' },
  { name: 'promo35.mp4', img: 'img35.jpg', title: 'Galería de Arte Lienzo' },
  { name: 'promo36.mp4', img: 'img36.jpg', title: 'Papelería Garabato' },
  { name: 'promo37.mp4', img: 'img37.jpg', title: 'Veterinaria Patitas' },
  { name: 'promo38.mp4', img: 'img38.jpg', title: 'Agencia de Viajes Rumbo' },
  { name: 'promo39.mp4', img: 'img39.jpg', title: 'Churrería La Esquina' },
  { name: 'promo40.mp4', img: 'img40.jpg', title: 'Mudanzas Ligero' },
  { name: 'promo41.mp4', img: 'img41.jpg', title: 'Yoga en el Parque' },
  { name: 'promo42.mp4', img: 'img42.jpg', title: 'Taquería El Nopal' },
  { name: 'promo43.mp4', img: 'img43.jpg', title: 'Lavandería Espuma' },
  { name: 'promo44.mp4', img: 'img44.jpg', title: 'Kiosco de Prensa Titular' },
  { name: 'promo45.mp4', img: 'img45.jpg', title: 'Acuario Municipal' },
  { name: 'promo46.mp4', img: 'img46.jpg', title: 'Sastrería Hilo Fino' },
  { name: 'promo47.mp4', img: 'img47.jpg', title: 'Bolera Strike' },
  { name: 'promo48.mp4', img: 'img48.jpg', title: 'Granja Escuela El Establo' },
  { name: 'promo49.mp4', img: 'img49.jpg', title: 'Mirador del Cerro' },
  { name: 'promo50.mp4', img: 'img50.jpg', title: 'Feria del Libro' },
  { name: 'promo51.mp4', img: 'img51.jpg', title: 'Mercadillo de los Domingos' },
  { name: 'promo52.mp4', img: 'img52.jpg', title: 'Cerrajería 24 horas' },
  { name: 'promo53.mp4', img: 'img53.jpg', title: 'Panadería La Espiga' },
  { name: 'promo54.mp4', img: 'img54.jpg', title: 'Bienvenidos a bordo' },
  { name: 'promo55.mp4', img: 'img55.jpg', title: 'Ruta de la costa', web: true },
  { name: 'xbrujula.mp4', img: 'xbrujula.jpg', title: 'La brújula de Olmo: tráiler', seconds: 94.5 },
  {
    name: 'xfaro.mp4',
    img: 'xfaro.jpg',
    title: 'Faro sin luz: avance',
    poster: 'posters/xfaro.jpg',
    seconds: 31.2,
  },
  { name: 'xajedrez.mp4', img: 'xajedrez.jpg', title: 'Ajedrez: reta a la tableta', seconds: 28.04 },
  {
    name: 'xcometa.mp4',
    img: 'xcometa.jpg',
    title: 'Niño y la cometa: avance',
    poster: 'posters/xcometa.jpg',
    seconds: 42.0,
  },
  { name: 'xtormenta.mp4', img: 'xtormenta.jpg', title: 'Después de la tormenta: tráiler', seconds: 102.733 },
  { name: 'xparchis.mp4', img: 'xparchis.jpg', title: 'Parchís en familia', seconds: 25.5 },
  {
    name: 'xtranvia.mp4',
    img: 'xtranvia.jpg',
    title: 'El último tranvía: avance',
    poster: 'posters/xtranvia.jpg',
    seconds: 38.9,
  },
  { name: 'xsudoku.mp4', img: 'xsudoku.jpg', title: 'Sudoku: un reto diario', seconds: 20.0 },
  {
    name: 'xmemoria.mp4',
    img: 'xmemoria.jpg',
    title: 'Memoria: parejas',
    poster: 'posters/xmemoria.jpg',
    seconds: 18.25,
  },
  { name: 'xcaracola.mp4', img: 'xcaracola.jpg', title: 'La caracola: tráiler', seconds: 87.1 },
  {
    name: 'x2048.mp4',
    img: 'x2048.jpg',
    title: '2048: suma y sigue',
    poster: 'posters/x2048.jpg',
    seconds: 16.5,
  },
  { name: 'xtrivia.mp4', img: 'xtrivia.jpg', title: 'Trivia: ¿cuánto sabes?', seconds: 30.0 },
  {
    name: 'xahorcado.mp4',
    img: 'xahorcado.jpg',
    title: 'El ahorcado',
    poster: 'posters/xahorcado.jpg',
    seconds: 22.75,
  },
  { name: 'xsimon.mp4', img: 'xsimon.jpg', title: 'Simón dice', seconds: 19.4 },
  {
    name: 'xcristal.mp4',
    img: 'xcristal.jpg',
    title: 'La bola de cristal',
    poster: 'posters/xcristal.jpg',
    seconds: 15.0,
  },
  { name: 'xdomino.mp4', img: 'xdomino.jpg', title: 'Dominó de viaje', seconds: 26.667 },
  {
    name: 'xmapa.mp4',
    img: 'xmapa.jpg',
    title: 'Mapa sin conexión',
    poster: 'posters/xmapa.jpg',
    seconds: 33.3,
  },
  { name: 'xtemporizador.mp4', img: 'xtemporizador.jpg', title: 'Temporizador y cronómetro', seconds: 14.2 },
  {
    name: 'xlinterna.mp4',
    img: 'xlinterna.jpg',
    title: 'Linterna',
    poster: 'posters/xlinterna.jpg',
    seconds: 12.0,
  },
  { name: 'xdiana.mp4', img: 'xdiana.jpg', title: 'Diana: puntería', seconds: 21.6 },
  { name: 'xespejo.mp4', img: 'xespejo.jpg', title: 'Espejo', poster: 'posters/xespejo.jpg', seconds: 11.5 },
  { name: 'xtris.mp4', img: 'xtris.jpg', title: 'Tris: tres en línea', seconds: 24.8 },
];

/** The trailers that the screensaver plays too; every promotional video is played there as well. */
const SAVER_TRAILERS: ReadonlySet<string> = new Set([
  'xbrujula.mp4',
  'xajedrez.mp4',
  'xtormenta.mp4',
  'xparchis.mp4',
  'xsudoku.mp4',
  'xcaracola.mp4',
  'xtrivia.mp4',
  'xsimon.mp4',
  'xdomino.mp4',
]);

/**
 * Video and thumbnail addresses are chosen separately. promo2.mp4 has both on the media host.
 * promo20.mp4 has its video there but posters/promo20.jpg as its image. promo55.mp4 has its video
 * on the web origin and, with no poster, its image still on the media host.
 */
export function mediaVideos(hosts: MediaHosts): MediaVideo[] {
  // Joined with a slash below, as the web origin is, so neither should end in one.
  const base = hosts.mediaUrl;
  return ROWS.map((r) => {
    // The required fields are set here and the optional ones added afterwards, so a record without
    // them lacks the property altogether instead of holding undefined. A poster path stays
    // relative to the pages, and isRemoteAddress therefore does not take it for something to
    // download.
    const v: MediaVideo = {
      name: r.name,
      img: r.img,
      video: r.web ? `${hosts.webOrigin}/media/videos/${r.name}` : `${base}/video/${r.name}`,
      image: r.poster ?? `${base}/image/${r.img}`,
      title: r.title,
    };
    // Compared with undefined, not tested for truth, so a length of 0 would be kept.
    if (r.seconds !== undefined) v.seconds = r.seconds;
    // Tested for truth, so an empty post id would also leave tweet out. This differs from
    // shortFilms, where a film without a post has tweet as empty text; readers of these records
    // must allow for an absent property.
    if (r.post) v.tweet = `${base}/post/${r.post}`;
    return v;
  });
}

/**
 * The catalogue videos the screensaver shares, as name and remote address in catalogue order: every
 * promotional video and the trailers it plays.
 */
export function saverSharedVideos(hosts: MediaHosts): MediaFileEntry[] {
  // The trailers are matched by the whole file name, extension included, and a name in the set
  // that no row has adds nothing. With the present table this gives 64 entries: the 55 promo
  // videos, then the 9 trailers in row order, not in the order of the set. xfaro.mp4 passes
  // neither test and is left out. The address is the finished one, so promo55.mp4 keeps its web
  // origin here too.
  return mediaVideos(hosts)
    .filter((v) => v.name.startsWith('promo') || SAVER_TRAILERS.has(v.name))
    .map((v) => ({ name: v.name, url: v.video }));
}
