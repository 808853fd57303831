// Recipes table, in display order: cooking videos from two sources on the remote media host.
import type { MediaHosts, RecipeVideo } from '../types';

export interface RecipeRow {
  slug: string;
  title: string;
  titleEn: string;
  account: string;
  from: string;
  /** Post id of the publication. */
  post: string;
  seconds: number;
}

/** The table itself; `recipeVideos` gives its records with their addresses. */
export const RECIPES: readonly RecipeRow[] = [
  {
    slug: 'tortilla',
    title: 'Tortilla de patatas jugosa',
    titleEn: 'Juicy potato omelette',
    account: '@cocina_de_marga',
    from: 'La cocina de Marga',
    post: 'cm-1024',
    seconds: 58.4,
  },
  {
    slug: 'gazpacho',
    title: 'Gazpacho en cinco minutos',
    titleEn: 'Five-minute gazpacho',
    account: '@cocina_de_marga',
    from: 'La cocina de Marga',
    post: 'cm-1071',
    seconds: 41.25,
  },
  {
    slug: 'flan',
    title: 'Flan de huevo al baño maría',
    titleEn: 'Steamed egg custard',
    account: '@horno_abierto',
    from: 'Horno Abierto',
    post: 'ha-0318',
    seconds: 63.0,
  },
];

export function recipeVideos(hosts: Pick<MediaHosts, 'mediaUrl'>): RecipeVideo[] {
  const base = hosts.mediaUrl;
  return RECIPES.map((r) => ({
    name: `rec_${r.slug}.mp4`,
    img: `rec_${r.slug}.jpg`,
    video: `${base}/video/rec_${r.slug}.mp4`,
    image: `${base}/image/rec_${r.slug}.jpg`,
    title: r.title,
    titleEn: r.titleEn,
    account: r.account,
    from: r.from,
    tweet: `${base}/post/${r.post}`,
    seconds: r.seconds,
  }));
}
