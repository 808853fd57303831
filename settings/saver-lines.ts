// The screensaver rows' texts as plain functions of what the screensaver reports, the switches,
// the date and the texts of the current language. The painters only place what these return.
import type {
  SaverDownloadCount,
  SaverDownloadStatus,
  SaverInfo,
  SaverSectionId,
} from '../shell/kit/globals';

/** The text of a key in the current language. */
export type Tx = (key: string) => string;

/** The figures as the screensaver reports them; a field it does not carry reads as 0. */
export type SaverFigures = Partial<Omit<SaverInfo, 'repeats'>>;

/** The keys Enable all switches on, in this order. */
export const SV_FLAGS = [
  'orv_sv_on',
  'orv_sv_videos',
  'orv_sv_movies',
  'orv_sv_newsTech',
  'orv_sv_newsSports',
  'orv_sv_newsMiami',
  'orv_sv_thanksgiving',
  'orv_sv_cortos',
  'orv_sv_greet',
  'orv_sv_message',
  'orv_sv_safety',
  'orv_sv_facts',
  'orv_sv_images',
] as const;

/** The sections the tablet can keep, in this order. */
export const DL_SECS = ['videos', 'images'] as const;
export type DlSection = (typeof DL_SECS)[number];

/** Size labels of the downloadable sections, the same in both languages. */
export const SV_SIZE: Readonly<Record<DlSection, string>> = { videos: '1,27 GB', images: '2 MB' };

/** Section sizes in megabytes, for the all-content line (apart from the labels on purpose). */
export const SV_MB: Readonly<Record<DlSection, number>> = { videos: 1169, images: 2 };

export const NEWS_IDS = ['newsTech', 'newsSports', 'newsMiami'] as const;

/** The flag key of a section. */
export function flagKey(id: SaverSectionId): string {
  return `orv_sv_${id}`;
}

/** A count of the record: a finite number, else 0. */
export function count(info: SaverFigures, field: keyof SaverFigures): number {
  const v = info[field];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** 1 to 30 November by the local date. */
export function inThanksgivingSeason(date: Date): boolean {
  return date.getMonth() === 10;
}

/** What stands in for the screensaver's figures when it cannot give them. */
export function fallbackInfo(date: Date, thanksgivingFlag: boolean): SaverFigures {
  const season = inThanksgivingSeason(date);
  return {
    videos: 77,
    thanksgiving: 2,
    thanksgivingSeason: season,
    thanksgivingActive: season && thanksgivingFlag,
    cortos: 22,
    greetings: 2,
    messages: 53,
    images: 0,
  };
}

/** Whether a section plays now, when the screensaver cannot say. */
export function fallbackPlayable(id: SaverSectionId, info: SaverFigures, flagOn: boolean): boolean {
  if (id === 'thanksgiving') return info.thanksgivingActive === true;
  if (id === 'movies' || id === 'images') return flagOn && count(info, id) > 0;
  return flagOn;
}

// Download state of one section

export type DlState = 'none' | 'ready' | 'downloading' | 'pending';

type Count = Partial<SaverDownloadCount> | undefined;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function dlState(c: Count): DlState {
  if (!c) return 'none';
  const total = num(c.total);
  const cached = num(c.cached);
  const pct = num(c.pct);
  if (total <= 0) return 'none';
  if (cached >= total) return 'ready';
  if (pct > 0 && pct < 100) return 'downloading';
  return 'pending';
}

export function dlStateText(c: Count, tx: Tx): string {
  const state = dlState(c);
  const tally = `${num(c?.cached)}/${num(c?.total)}`;
  if (state === 'ready') return `${tx('svReady')} · ${tally}`;
  if (state === 'downloading') return `${tx('svDownloading')} ${num(c?.pct)}%`;
  if (state === 'pending') return `${tx('svNotDownloaded')} · ${tally}`;
  return tx('svUnassigned');
}

/** Filled share of the progress bar in percent, 0 to 100. */
export function barPercent(c: Count): number {
  const total = num(c?.total);
  const pct = num(c?.pct);
  let share = total > 0 ? Math.round((num(c?.cached) / total) * 100) : 0;
  if (pct > 0 && pct < 100) share = Math.round(pct);
  return Math.max(0, Math.min(100, share));
}

/** The bar takes the finished colour once every file is kept. */
export function barDone(c: Count): boolean {
  return dlState(c) === 'ready';
}

export interface DlButtonFace {
  text: string;
  disabled: boolean;
}

/** The Download button of a section with the host's media cache. */
export function dlButton(c: Count, tx: Tx): DlButtonFace {
  const state = dlState(c);
  const text =
    state === 'ready'
      ? tx('svDownloaded')
      : state === 'downloading'
        ? `${tx('svDownloading')}…`
        : tx('svDownload');
  return { text, disabled: state === 'none' || state === 'ready' };
}

/** Sub-line of a downloadable row: its content, then the state (in the app) or "online" (web). */
export function dlSubLine(content: string, c: Count, app: boolean, tx: Tx): string {
  const tail = app ? dlStateText(c, tx) : tx('svOnline');
  return content ? `${content} · ${tail}` : tail;
}

// The line under the group header and the all-content row

/** Ready and counted sections of the status (a section without an entry is not counted). */
export function dlTally(status: Partial<SaverDownloadStatus> | undefined): {
  ready: number;
  counted: number;
} {
  let ready = 0;
  let counted = 0;
  for (const sec of DL_SECS) {
    const c = status?.[sec];
    if (!c) continue;
    counted++;
    if (dlState(c) === 'ready') ready++;
  }
  return { ready, counted };
}

export function deviceNote(status: Partial<SaverDownloadStatus> | undefined, app: boolean, tx: Tx): string {
  if (!app) return tx('svWebNote');
  const { ready, counted } = dlTally(status);
  const end = counted > 0 && ready === counted ? tx('svAllReady') : tx('svTapDownload');
  return `${tx('svDevice')}: ${ready}/${counted} · ${end}`;
}

/** Megabytes as the all-content line shows them; empty for none. */
export function sizeText(mb: number): string {
  if (!(mb > 0)) return '';
  if (mb >= 1024) return `${Math.round((mb / 1024) * 10) / 10} GB`;
  return `${Math.round(mb)} MB`;
}

export function allContentSum(status: Partial<SaverDownloadStatus> | undefined): {
  cached: number;
  total: number;
  mb: number;
} {
  let cached = 0;
  let total = 0;
  let mb = 0;
  for (const sec of DL_SECS) {
    const c = status?.[sec];
    if (!c) continue;
    cached += num(c.cached);
    total += num(c.total);
    mb += SV_MB[sec];
  }
  return { cached, total, mb };
}

export function allContentLine(
  status: Partial<SaverDownloadStatus> | undefined,
  app: boolean,
  tx: Tx,
): string {
  if (!app) return `${tx('svAllContentSub')} · ${tx('svOnline')}`;
  const sum = allContentSum(status);
  const size = sizeText(sum.mb);
  const tally = `${sum.cached}/${sum.total}`;
  return size ? `${tally} · ${size}` : tally;
}

// Content lines of the sections

export function seasonText(info: SaverFigures, tx: Tx): string {
  return info.thanksgivingSeason === true ? tx('svThanksgivingSeason') : tx('svThanksgivingOffSeason');
}

/** Content text of the videos, Thanksgiving and promotions rows; empty for the others. */
export function svContent(section: SaverSectionId, info: SaverFigures, tx: Tx): string {
  if (section === 'videos') return `${count(info, 'videos')} · ${SV_SIZE.videos}`;
  if (section === 'thanksgiving') return `${tx('svThanksgivingImages')} · ${seasonText(info, tx)}`;
  if (section === 'images') {
    const n = count(info, 'images');
    return n > 0 ? `${n} · ${SV_SIZE.images}` : '';
  }
  return '';
}

/** The line that says what a section holds (the rows' sub-lines without download state). */
export function contentLine(section: SaverSectionId, info: SaverFigures, tx: Tx): string {
  switch (section) {
    case 'videos':
    case 'thanksgiving':
      return svContent(section, info, tx);
    case 'images':
      return svContent(section, info, tx) || tx('svUnassigned');
    case 'newsTech':
    case 'newsSports':
    case 'newsMiami':
      return `${count(info, section)} / 6`;
    case 'movies':
      return tx('svMovieFrequency');
    case 'cortos':
      return `${count(info, 'cortos')} ${tx('cortosCount')} · ${tx('svOnline')}`;
    case 'greet':
      return `${count(info, 'greetings')} ${tx('svPerBlock')}`;
    case 'message':
      return `${count(info, 'messages')} ${tx('svPhrases')}`;
    case 'safety':
      return tx('svSafetySlides');
    case 'facts':
      return `${count(info, 'facts')} ${tx('svData')} · ${count(info, 'factsPerBlock')} ${tx('svPerBlock')}`;
  }
}
