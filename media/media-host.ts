// The host's media cache as the media screens reach it; every call guarded through the host layer.
import { hostCall, hostHas, hostJson, hostObject, hostText } from '../shell/kit/host';
import {
  type CachedAddressMap,
  createCachedAddressMap,
  fileEntriesJson,
  type GalleryItem,
  localUrlsRequest,
  type MediaCache,
  type PrivateFilmLookup,
} from './addressing';
import type { MediaFileEntry } from './types';

/** The host's media cache, or null without `NativeVideo`; a failing `playUrl` counts as not cached. */
export function mediaCache(): MediaCache | null {
  return hostObject('NativeVideo')
    ? { playUrl: (name) => hostText('NativeVideo', 'playUrl', '', name) }
    : null;
}

/** The host's `privateFilmUrl`, only when it offers one; a failing call answers empty text. */
export function privateFilmLookup(): PrivateFilmLookup | undefined {
  return hostHas('NativeVideo', 'privateFilmUrl')
    ? (file) => hostText('NativeVideo', 'privateFilmUrl', '', file)
    : undefined;
}

/** The cached-address map seeded from `localUrls` when the host offers it, else empty. */
export function cachedAddressesFromHost(items: readonly GalleryItem[]): CachedAddressMap {
  if (!hostHas('NativeVideo', 'localUrls')) return createCachedAddressMap();
  return createCachedAddressMap(
    hostJson('NativeVideo', 'localUrls', JSON.stringify(localUrlsRequest(items))),
  );
}

/** Hands a download list to the host; an empty list is not handed over, a failure is ignored. */
export function syncFiles(entries: readonly MediaFileEntry[]): void {
  if (entries.length > 0) hostCall('NativeVideo', 'sync', fileEntriesJson(entries));
}
