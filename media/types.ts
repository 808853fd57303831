// Records of the media catalogues and the file entries handed to the host's media cache.
import type { BuildSettings } from '../build/settings';

/** A short film; streamed from `video`, never downloaded. */
export interface ShortFilm {
  n: string;
  title: string;
  /** A handle beginning with "@", or empty. */
  author: string;
  video: string;
  image: string;
  /** Address of the post that published the film, or empty. */
  tweet: string;
}

export interface FilmRecord {
  id: string;
  title: string;
  titleEn?: string;
  year?: number;
  minAge: number;
  poster: string;
  url: string;
  format: 'video' | 'external';
  synopsis?: string;
  synopsisEn?: string;
  /** A private film: its file lives only on the device. */
  webLocal?: boolean;
}

export interface MediaVideo {
  /** Flat cache file name of the video. */
  name: string;
  /** Flat cache file name of the thumbnail. */
  img: string;
  video: string;
  image: string;
  title: string;
  seconds?: number;
  tweet?: string;
  localImage?: string;
  webLocal?: boolean;
}

/** A cooking video of the Recipes screen, with the source that published it. */
export interface RecipeVideo {
  /** Flat cache file name of the video: `rec_<slug>.mp4`. */
  name: string;
  /** Flat cache file name of the thumbnail: `rec_<slug>.jpg`. */
  img: string;
  video: string;
  image: string;
  title: string;
  titleEn: string;
  /** The source's social-network handle. */
  account: string;
  /** The source's display name. */
  from: string;
  /** Address of the source post. */
  tweet: string;
  seconds: number;
}

/** One file the host's media cache is to hold: its flat name and the address to fetch it from. */
export interface MediaFileEntry {
  name: string;
  url: string;
}

/** The build settings the catalogue addresses are made from. */
export type MediaHosts = Pick<BuildSettings, 'mediaUrl' | 'webOrigin'>;

declare global {
  interface Window {
    ORV_CORTOS?: readonly ShortFilm[];
    ORV_FILMS?: readonly FilmRecord[];
    ORV_MEDIA?: readonly MediaVideo[];
  }
}
