// Offline media downloads: the automatic list handed to the host once per page load, the quiet
// timer on the home page, the manual section downloads and their status.
import { fileEntriesJson } from '../media/addressing';
import type { MediaFileEntry } from '../media/types';
import { guard } from '../shell/kit/dom';
import type { SaverDownloadStatus } from '../shell/kit/globals';
import { hostBool, hostCall, hostObject, hostText } from '../shell/kit/host';
import { isHomePage } from '../shell/kit/paths';
import { SETTINGS } from '../shell/kit/settings';
import { webRead, webWrite } from '../shell/kit/store';
import {
  FACT_BG,
  IMAGES_ENABLED,
  itemEntries,
  MEDIA_VERSION,
  MEDIA_VERSION_KEY,
  RETIRED_FILES,
  THANKSGIVING_IMAGES,
} from './content/media-tables';
import type { SaverCore } from './core';
import { IMAGES, thanksgivingImageUrl, VIDEOS } from './media-players';
import { pageHidden } from './page';
import { downloadCount, MEDIA_SYNC_QUIET_MS, parseProgress } from './player-rules';
import { anySv, type RotationContext, svFlag, svOn, switchKey, thanksgivingOn } from './rotation';

declare global {
  interface Window {
    /** The automatic download list was handed to the host in this page load. */
    __saverSync?: boolean;
  }
}

/** Files of the videos or images section, in table order. */
export function sectionList(sec: unknown): MediaFileEntry[] {
  // `sec` is unchecked input. A value other than the two exact names gives an empty list, which
  // `download` answers with 0.
  if (sec === 'videos') return itemEntries(VIDEOS);
  if (sec === 'images') return IMAGES_ENABLED ? itemEntries(IMAGES) : [];
  return [];
}

/**
 * Web address of the fact background. The prefix test covers both `http:` and `https:`; a page
 * opened another way, such as from a file, has no usable origin of its own and takes the
 * configured one.
 */
function factBgUrl(): string {
  const proto = guard(() => location.protocol, '') ?? '';
  const origin = proto.startsWith('http') ? location.origin : SETTINGS.webOrigin;
  return `${origin}/media/images/${FACT_BG}`;
}

/** The automatic list: pictures first, then the seasonal pictures, the videos and the fact background. */
export function autoList(ctx: RotationContext): MediaFileEntry[] {
  const list: MediaFileEntry[] = [];
  if (IMAGES_ENABLED && svFlag(ctx, switchKey('images'))) list.push(...itemEntries(IMAGES));
  if (thanksgivingOn(ctx))
    for (const name of THANKSGIVING_IMAGES) list.push({ name, url: thanksgivingImageUrl(name) });
  if (svFlag(ctx, switchKey('videos'))) list.push(...itemEntries(VIDEOS));
  if (svFlag(ctx, switchKey('facts'))) list.push({ name: FACT_BG, url: factBgUrl() });
  return list;
}

/**
 * Asks the host to remove retired files when the stored media version differs from the current
 * one. A missing stored version counts as different. The new version is written after the
 * removals, so a run broken off earlier repeats them next time.
 */
function applyMediaVersion(): void {
  const stored = guard(() => webRead(MEDIA_VERSION_KEY), null) ?? null;
  if (stored === MEDIA_VERSION) return;
  for (const name of RETIRED_FILES) hostCall('NativeVideo', 'remove', name);
  guard(() => webWrite(MEDIA_VERSION_KEY, MEDIA_VERSION));
}

export interface Downloads {
  syncAll(): void;
  deferMediaSync(): void;
  stopMediaSync(): void;
  download(sec: unknown): number;
  dlStatus(): SaverDownloadStatus;
}

export function createDownloads(core: SaverCore): Downloads {
  const { ctx } = core;
  const isHome = isHomePage();
  let syncIdleTimer: ReturnType<typeof setTimeout> | undefined;

  function syncAll(): void {
    // A refused call leaves `__saverSync` unset, so a later call can still hand the list over once
    // the host object is there and a section is switched on.
    if (!hostObject('NativeVideo') || window.__saverSync || !svOn(ctx) || !anySv(ctx)) return;
    // Set before the host calls, so a second call during or after them stops at the check above.
    window.__saverSync = true;
    // Retired files go first, so the host gets the removals before the new list.
    applyMediaVersion();
    const list = autoList(ctx);
    hostCall('NativeVideo', 'sync', fileEntriesJson(list));
  }

  function stopMediaSync(): void {
    clearTimeout(syncIdleTimer);
    syncIdleTimer = undefined;
  }

  // Restarts the quiet timer. Each call drops the pending one first, so the wait counts from the
  // latest call; if a condition below fails, no timer is left running.
  function deferMediaSync(): void {
    stopMediaSync();
    if (!isHome || pageHidden() || core.isVisible() || window.__saverSync) return;
    if (!svOn(ctx) || !anySv(ctx)) return;
    syncIdleTimer = setTimeout(() => {
      syncIdleTimer = undefined;
      guard(() => {
        // Checked again because the page may have been hidden or the overlay shown during the
        // wait. `syncAll` tests the switches and the once-per-load flag itself.
        if (!pageHidden() && !core.isVisible()) syncAll();
      });
    }, MEDIA_SYNC_QUIET_MS);
  }

  // Returns how many files the section lists, also without a host, so the number does not mean
  // that a download began. It neither reads nor sets `__saverSync`: a manual download can be
  // repeated and does not use up the automatic one.
  function download(sec: unknown): number {
    const list = sectionList(sec);
    if (list.length === 0) return 0;
    if (hostObject('NativeVideo')) hostCall('NativeVideo', 'sync', fileEntriesJson(list));
    return list.length;
  }

  function dlStatus(): SaverDownloadStatus {
    // Without the host object the progress is empty and no file counts as cached, so both sections
    // are counted from their names alone.
    const host = !!hostObject('NativeVideo');
    const progress = host ? parseProgress(hostText('NativeVideo', 'progress', '')) : {};
    const isCached = (name: string) => host && hostBool('NativeVideo', 'isCached', false, name);
    const count = (sec: 'videos' | 'images') =>
      downloadCount(
        sectionList(sec).map((e) => e.name),
        progress,
        isCached,
      );
    return { videos: count('videos'), images: count('images') };
  }

  return { syncAll, deferMediaSync, stopMediaSync, download, dlStatus };
}
