// Promotions of local businesses, in display order: a picture under media/images/, one with a video.
import type { MediaFileEntry, MediaHosts } from '../types';

export interface PromotionItem {
  /** Picture file under media/images/. */
  file: string;
  /** The business's name, the same in both languages. */
  title: string;
  /** Video file under media/videos/. */
  video?: string;
}

/** The promotion video, published on the web origin and downloaded by the screensaver. */
export const PROMOTION_VIDEO = 'promo66.mp4';

export const PROMOTIONS: readonly PromotionItem[] = [
  { file: 'promo-cafeteria-alba.jpg', title: 'Cafetería Alba' },
  { file: 'promo-taller-la-rueda.jpg', title: 'Taller La Rueda', video: PROMOTION_VIDEO },
  { file: 'promo-vivero-el-sol.jpg', title: 'Vivero El Sol' },
];

/** The promotion video as the screensaver lists it: its web-origin address. */
export function promotionVideoEntry(hosts: Pick<MediaHosts, 'webOrigin'>): MediaFileEntry {
  return { name: PROMOTION_VIDEO, url: `${hosts.webOrigin}/media/videos/${PROMOTION_VIDEO}` };
}
