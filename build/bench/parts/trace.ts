// Where a page's main-thread time goes at start: one trace and one CPU profile per page, summed
// by kind of work, by script file and by function. With --no-minify the functions are named after
// their source files. The raw trace and profile are kept for DevTools.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { type BenchPart, type BenchSite, ms, printTable, sinceLoad, throttledPage } from '../site';

const AFTER_LOAD_MS = 1500;
const TRACE_PAGES = ['index', 'juegos', 'scores'];
/**
 * Microseconds between profiler samples, so 5000 samples per second.
 */
const SAMPLE_US = 200;
const TOP_FUNCTIONS = 20;
/**
 * The leading '-*' switches the default categories off, so that only the ones listed after it are
 * recorded.
 */
const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
];

/**
 * Times are in microseconds. `ph` is the phase: X is a complete slice with its own `dur`, B and E
 * are a begin and end pair, M is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

/**
 * `samples[i]` is the id of the node that was running, and `timeDeltas[i]` the microseconds that
 * go with that sample.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * `self` starts as the whole duration and shrinks as direct children are found, so it is final
 * only after all slices have been walked.
 */
interface Slice {
  ev: TraceEvent;
  end: number;
  self: number;
  /** File of the nearest script slice around this one ('?' when it names none). */
  script?: string;
  /** Inside a script evaluation or function call. */
  nested?: boolean;
}

/** Kinds of main-thread work, first match wins; the rest is counted as other. */
const KINDS: [string, RegExp][] = [
  ['compile', /compile|parseOnBackground|CacheScript|deserializ/i],
  ['gc', /GC|Scavenge|MarkCompact|Sweep/],
  [
    'script',
    /^(EvaluateScript|FunctionCall|v8\.run|V8\.Execute|v8\.callFunction|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|v8\.evaluateModule|FireIdleCallback|RunMicrotask|V8\.InvokeApiInterruptCallbacks|HandlePostMessage)$/,
  ],
  ['style', /UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|StyleInvalidat/],
  ['layout', /^(Layout|UpdateLayout|LocalFrameView::layout)$/],
  ['paint', /Paint|Layerize|UpdateLayer|Composit|Commit|PrePaint|Raster|Draw/],
  ['decode', /Decode|ImageFrame/],
  ['parse HTML', /^ParseHTML$/],
];
/**
 * Slices that give their script file to the work directly inside them. Other parents just pass on
 * the file they inherited.
 */
const SCRIPT_ROOTS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'v8.run',
]);

/**
 * The order of KINDS matters, because a name is given to the first pattern that matches. RunTask
 * matches none and becomes 'other'.
 */
const kindOf = (name: string) => KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other';

/** Loads a page once under the trace and once under the CPU profiler, each alone. */
async function record(site: BenchSite, page: string) {
  // Each recording gets its own page, so the cost of tracing does not show up in the profile or
  // the other way round. `start` runs before the navigation, so the recording covers the load from
  // its beginning.
  const load = async (
    start: (cdp: CDPSession) => Promise<void>,
    stop: (cdp: CDPSession) => Promise<void>,
  ) => {
    const { context, page: tab, cdp } = await throttledPage(site);
    try {
      await start(cdp);
      await tab.goto(`${site.origin}/${page}.html`);
      await tab.waitForTimeout(Math.max(0, AFTER_LOAD_MS - (await sinceLoad(tab))));
      await stop(cdp);
    } finally {
      await context.close();
    }
  };
  const events: TraceEvent[] = [];
  let complete: Promise<void> = Promise.resolve();
  await load(
    async (cdp) => {
      cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
      // Subscribed before tracing starts, so the completion event can't arrive unheard.
      complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
    },
    async (cdp) => {
      await cdp.send('Tracing.end');
      // The browser still delivers buffered events after Tracing.end. Closing the context without
      // this wait would lose the rest of the trace.
      await complete;
    },
  );
  let profile: CpuProfile = { nodes: [] };
  await load(
    async (cdp) => {
      await cdp.send('Profiler.enable');
      // The interval must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
      await cdp.send('Profiler.start');
    },
    async (cdp) => {
      profile = (await cdp.send('Profiler.stop')).profile;
    },
  );
  return { events, profile };
}

/** Complete slices of the busiest renderer main thread, each with its self time. */
function mainThreadSlices(events: TraceEvent[]): Slice[] {
  // Several renderer processes may be in the trace, so a thread is identified by process and
  // thread id together.
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map<string, number>();
  for (const e of events)
    if (e.name === 'RunTask' && e.dur && mains.has(`${e.pid}:${e.tid}`))
      busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
  // The thread with the most RunTask time is taken as the page's. If there is none, `main` is
  // undefined, no event matches it and the result is empty.
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts);
  // pairs of begin and end become complete slices
  const complete: TraceEvent[] = [];
  const open: TraceEvent[] = [];
  for (const e of mine) {
    if (e.ph === 'X' && e.dur !== undefined) complete.push(e);
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      // An end closes the latest open begin, as pairs on one thread nest. An end without a begin
      // is ignored, and a begin that never ends yields no slice.
      const b = open.pop();
      if (b) complete.push({ ...b, ph: 'X', dur: e.ts - b.ts });
    }
  }
  // For equal starts the longer slice comes first, so a parent is on the stack before its child:
  // at ts 100, a slice of 50 goes before one of 20.
  complete.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const slices: Slice[] = [];
  const stack: Slice[] = [];
  for (const ev of complete) {
    const slice: Slice = { ev, end: ev.ts + (ev.dur ?? 0), self: ev.dur ?? 0 };
    // Removes slices that ended before this one starts, or exactly as it starts, which leaves the
    // innermost enclosing slice on top.
    while (stack.length && stack[stack.length - 1].end <= ev.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // A slice that outlasts the one on top only overlaps it, so it gets no parent and nothing is
    // subtracted.
    if (parent && slice.end <= parent.end) {
      // Only the direct parent pays. A slice of 100 holding one of 60, which holds one of 20, ends
      // with self times 40, 40 and 20, which add up to 100 again.
      parent.self -= slice.ev.dur ?? 0;
      slice.script = SCRIPT_ROOTS.has(parent.ev.name)
        ? fileOf(parent.ev.args?.data?.url) || parent.script || '?'
        : parent.script;
      // Passed down through every level, so a call deep inside an evaluation is still marked.
      slice.nested =
        parent.nested || parent.ev.name === 'EvaluateScript' || parent.ev.name === 'FunctionCall';
    }
    stack.push(slice);
    slices.push(slice);
  }
  return slices;
}

/**
 * Drops the query and the folders: /js/app.js?v=2 becomes app.js. No url gives an empty string,
 * which callers treat as no file.
 */
const fileOf = (url: string | undefined) => (url ? basename(url.split('?')[0]) : '');

function printKinds(slices: Slice[]): void {
  const byKind = new Map<string, number>();
  const forced = new Map<string, number>();
  for (const s of slices) {
    const kind = kindOf(s.ev.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + s.self);
    // Style or layout work inside a script slice is also credited to that script's file. This time
    // is already in the style and layout rows, so the forced rows are a breakdown and don't add to
    // the total.
    if (s.script && (kind === 'style' || kind === 'layout'))
      forced.set(s.script, (forced.get(s.script) ?? 0) + s.self);
  }
  const totalUs = [...byKind.values()].reduce((a, b) => a + b, 0);
  const share = (us: number) => ((100 * us) / totalUs).toFixed(1) + '%';
  const rows = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, us]) => [k, ms(us / 1000), share(us)]);
  for (const [file, us] of [...forced].sort((a, b) => b[1] - a[1]))
    rows.push([`  style and layout forced by ${file}`, ms(us / 1000), share(us)]);
  rows.push(['total', ms(totalUs / 1000), '100%']);
  printTable(['main thread, self time', 'ms', 'share'], rows);
  const byName = new Map<string, number>();
  for (const s of slices)
    if (kindOf(s.ev.name) === 'other') byName.set(s.ev.name, (byName.get(s.ev.name) ?? 0) + s.self);
  const others = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 5);
  if (others.length) console.log(`other: ${others.map(([n, us]) => `${n} ${ms(us / 1000)}`).join(', ')}`);
}

function printScripts(slices: Slice[]): void {
  const files = new Map<string, { compile: number; evaluate: number; calls: number }>();
  // Takes whole durations, not self times. Slices without a file name are left out.
  const add = (url: string | undefined, key: 'compile' | 'evaluate' | 'calls', us: number) => {
    const file = fileOf(url);
    if (!file) return;
    const row = files.get(file) ?? { compile: 0, evaluate: 0, calls: 0 };
    row[key] += us;
    files.set(file, row);
  };
  // A FunctionCall counts as a later call only when no evaluation or other call surrounds it.
  // Otherwise its time is already inside the outer slice and would be added twice.
  for (const s of slices) {
    const url = s.ev.args?.data?.url;
    if (kindOf(s.ev.name) === 'compile') add(url, 'compile', s.ev.dur ?? 0);
    else if (s.ev.name === 'EvaluateScript') add(url, 'evaluate', s.ev.dur ?? 0);
    else if (s.ev.name === 'FunctionCall' && !s.nested) add(url, 'calls', s.ev.dur ?? 0);
  }
  printTable(
    ['script file', 'compile ms', 'evaluate ms', 'later calls ms'],
    [...files]
      .sort((a, b) => b[1].evaluate + b[1].calls - (a[1].evaluate + a[1].calls))
      .map(([file, r]) => [file, ms(r.compile / 1000), ms(r.evaluate / 1000), ms(r.calls / 1000)]),
  );
  console.log('(evaluate and calls include the compile, style and layout they cause)');
}

/** Source file of a line in an unminified bundle, from the module comments esbuild writes. */
function sourceMapper(site: BenchSite): (url: string, line: number) => string {
  const cache = new Map<string, [number, string][]>();
  return (url, line) => {
    const file = fileOf(url);
    // Only the site's own .js files are looked up on disk. Anything else keeps its file name, or
    // reads as native when it has none.
    if (!url.startsWith(site.origin) || !file.endsWith('.js')) return file || '(native)';
    if (!cache.has(file)) {
      const marks: [number, string][] = [];
      try {
        readFileSync(join(site.outDir, file), 'utf8')
          .split('\n')
          .forEach((text, i) => {
            const m = /^\s*\/\/ ([\w.@/-]+\.ts)$/.exec(text);
            // `i` counts from 0, as do the line numbers in a CPU profile, so the two compare
            // directly.
            if (m) marks.push([i, m[1]]);
          });
      } catch {
        // an unreadable bundle keeps its own name
      }
      // Stored even when the read failed, so an unreadable file is tried only once.
      cache.set(file, marks);
    }
    const marks = cache.get(file) ?? [];
    const src = marks.filter(([at]) => at <= line).pop()?.[1];
    return src ? `${src} (${file})` : `${file}:${line + 1}`;
  };
}

function printFunctions(profile: CpuProfile, where: (url: string, line: number) => string): void {
  const selfUs = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++)
    selfUs.set(samples[i], (selfUs.get(samples[i]) ?? 0) + (deltas[i] ?? 0));
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const totalUs = new Map<number, number>();
  // Self time of a node plus that of all its descendants, remembered per node so that repeated
  // questions don't walk the tree again.
  const totalOf = (id: number): number => {
    const known = totalUs.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    const sum = (selfUs.get(id) ?? 0) + (node?.children ?? []).reduce((a, c) => a + totalOf(c), 0);
    totalUs.set(id, sum);
    return sum;
  };
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const keys = new Map<number, string>();
  // Nodes with no url and a name in parentheses, such as (root) or (idle), are the profiler's own
  // entries and get no key, so they never reach the table. The tab separates name and source and
  // is split into two cells when printing.
  for (const n of profile.nodes) {
    const { functionName, url, lineNumber } = n.callFrame;
    if (url || !functionName.startsWith('('))
      keys.set(n.id, `${functionName || '(anonymous)'}\t${where(url, lineNumber)}`);
  }
  // Climbs the parents looking for the same key. With a calling b calling a, the inner a is found
  // under itself and its time stays out of the total, since the outer a already contains it.
  const underItself = (id: number, key: string) => {
    for (let p = parents.get(id); p !== undefined; p = parents.get(p)) if (keys.get(p) === key) return true;
    return false;
  };
  const byFunction = new Map<string, { self: number; total: number }>();
  for (const [id, key] of keys) {
    const row = byFunction.get(key) ?? { self: 0, total: 0 };
    row.self += selfUs.get(id) ?? 0;
    // a function called inside itself counts once in its total
    if (!underItself(id, key)) row.total += totalOf(id);
    byFunction.set(key, row);
  }
  printTable(
    ['function (CPU profile)', 'source', 'self ms', 'total ms'],
    [...byFunction]
      .sort((a, b) => b[1].self - a[1].self)
      .slice(0, TOP_FUNCTIONS)
      .map(([key, r]) => [...key.split('\t'), ms(r.self / 1000), ms(r.total / 1000)]),
  );
}

const part: BenchPart = {
  about: `a trace and CPU profile of ${TRACE_PAGES.join(', ')} from navigation to ${AFTER_LOAD_MS} ms after load`,
  async run(site) {
    const dir = join(site.outDir, 'traces');
    mkdirSync(dir, { recursive: true });
    const where = sourceMapper(site);
    // When pages were chosen on the command's options, every page of the report is traced,
    // otherwise the short default list.
    const pages = site.options.pages.length ? site.report.map((r) => r.page) : TRACE_PAGES;
    for (const page of pages) {
      console.log(`-- ${page}`);
      try {
        const { events, profile } = await record(site, page);
        // The wrapping object with `traceEvents` is the form in which DevTools loads a trace.
        writeFileSync(join(dir, `${page}.trace.json`), JSON.stringify({ traceEvents: events }));
        writeFileSync(join(dir, `${page}.cpuprofile`), JSON.stringify(profile));
        const slices = mainThreadSlices(events);
        printKinds(slices);
        console.log('');
        printScripts(slices);
        console.log('');
        printFunctions(profile, where);
      } catch (err) {
        // A page that fails is reported and the loop goes on to the next, so one error does not
        // cost the other traces.
        console.log(`error: ${err instanceof Error ? err.message : String(err)}`);
      }
      console.log('');
    }
    console.log(`traces and profiles in ${dir} (open them in DevTools)`);
  },
};

export default part;
