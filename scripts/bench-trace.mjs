// Chrome traces for the benchmark: the main thread's tasks, and for the longest of them where the
// time went (style, layout, paint, GC) and which functions ran, mapped back to the sources.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

/**
 * Enough for task lengths, the major collections inside them and the page's marks; cheap enough
 * to leave on while measuring.
 */
export const taskCategories = ['-*', 'toplevel', 'v8', 'blink.user_timing'];

/** The page marks the measured stretch with these (`performance.mark`). */
export const windowMarks = { start: 'bench:start', end: 'bench:end' };

/** Tasks, their timeline events and a sampled CPU profile: for the analysis pass only. */
export const profileCategories = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'v8',
  'blink.user_timing',
];

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Starts tracing on a CDP session; `stop` ends it and gives the trace events. */
export async function startTrace(cdp, categories) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories.filter((c) => !c.startsWith('-')), excludedCategories: ['*'] },
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      const { stream } = await complete;
      let text = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      const parsed = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : parsed.traceEvents;
    },
  };
}

/** The renderer main thread that ran the most: the page's, whatever spare renderers exist. */
export function pageMainThread(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !taskNames.has(e.name)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (mains.has(key)) busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  let best = null;
  for (const [key, total] of busy) if (!best || total > best.total) best = { key, total };
  if (!best) return null;
  const [pid, tid] = best.key.split(':').map(Number);
  return { pid, tid };
}

/** The top-level tasks of a thread, in µs, in time order (nested tasks are left to their parent). */
export function tasksOf(events, thread) {
  const tasks = events
    .filter((e) => e.ph === 'X' && taskNames.has(e.name) && e.pid === thread.pid && e.tid === thread.tid)
    .sort((a, b) => a.ts - b.ts);
  const top = [];
  for (const task of tasks) {
    const last = top[top.length - 1];
    if (last && task.ts < last.ts + last.dur) continue;
    top.push({ ts: task.ts, dur: task.dur ?? 0 });
  }
  return top;
}

/**
 * The stretch between the page's two marks, in µs; the whole trace without them. Tasks of the
 * trace's own start (tens of ms while the recorder starts) stay out of it.
 */
export function measuredWindow(events) {
  let from = -Infinity;
  let to = Infinity;
  for (const e of events) {
    if (e.name === windowMarks.start && e.cat?.includes('user_timing')) from = e.ts;
    if (e.name === windowMarks.end && e.cat?.includes('user_timing')) to = e.ts;
  }
  return { from, to };
}

// Tasks that start inside: the one that sets the first mark also ran the recorder's start.
const inWindow = (tasks, { from, to }) => tasks.filter((task) => task.ts >= from && task.ts < to);

/**
 * Longest task, the count over 50 ms (and of those, the ones a major collection ran in) and the
 * time spent in tasks, in ms, on the page's main thread, inside the marks. Also the major
 * collections there, the longest of their pauses and the longest task without one: a pause of
 * V8's lands in whatever task runs then, so that task says more about the collector than the app.
 */
export function taskSummary(events) {
  const thread = pageMainThread(events);
  const marks = measuredWindow(events);
  const tasks = thread ? inWindow(tasksOf(events, thread), marks) : [];
  const collections = thread
    ? events.filter((e) => e.ph === 'X' && e.name === 'MajorGC' && e.pid === thread.pid && e.tid === thread.tid)
    : [];
  let longest = 0;
  let longestWithoutMajorGc = 0;
  let over50 = 0;
  let over50WithMajorGc = 0;
  let busy = 0;
  for (const task of tasks) {
    const withMajorGc = collections.some((gc) => gc.ts >= task.ts && gc.ts < task.ts + task.dur);
    longest = Math.max(longest, task.dur / 1000);
    if (!withMajorGc) longestWithoutMajorGc = Math.max(longestWithoutMajorGc, task.dur / 1000);
    if (task.dur > 50_000) {
      over50 += 1;
      if (withMajorGc) over50WithMajorGc += 1;
    }
    busy += task.dur / 1000;
  }
  const inside = inWindow(collections, marks);
  return {
    longestMs: longest,
    over50,
    over50WithMajorGc,
    tasks: tasks.length,
    busyMs: busy,
    majorGcs: inside.length,
    longestMajorGcMs: inside.reduce((most, gc) => Math.max(most, gc.dur / 1000), 0),
    longestWithoutMajorGcMs: longestWithoutMajorGc,
  };
}

const breakdownOf = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  ParseHTML: 'parse',
  'v8.compile': 'compile',
  'V8.CompileCode': 'compile',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  'v8.run': 'script',
};

/** Time per kind inside a window: nested events of the same kind count once. */
function breakdown(events, thread, task) {
  const end = task.ts + task.dur;
  const inside = events
    .filter((e) => e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && breakdownOf[e.name] && e.ts >= task.ts && e.ts < end)
    .sort((a, b) => a.ts - b.ts);
  const covered = {};
  const reach = {};
  for (const e of inside) {
    const kind = breakdownOf[e.name];
    const from = Math.max(e.ts, reach[kind] ?? 0);
    const to = Math.min(e.ts + (e.dur ?? 0), end);
    if (to > from) covered[kind] = (covered[kind] ?? 0) + (to - from);
    reach[kind] = Math.max(reach[kind] ?? 0, to);
  }
  // Style, layout and paint inside a function call are also script time; report them on their own.
  const own = {};
  for (const [kind, us] of Object.entries(covered)) own[kind] = us / 1000;
  if (own.script !== undefined) {
    own.script = Math.max(0, own.script - (own.style ?? 0) - (own.layout ?? 0) - (own.gc ?? 0));
  }
  return own;
}

/**
 * The samples of the thread's CPU profile, as { t, node } in µs. A profile starts on the thread it
 * samples; its chunks come from the sampler, and a worker of the same renderer has one of its own.
 */
function profileSamples(events, thread) {
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid) {
      profiles.set(e.id, { t: e.args.data.startTime, nodes: new Map(), samples: [] });
    }
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== thread.pid) continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i += 1) {
      profile.t += deltas[i] ?? 0;
      profile.samples.push({ t: profile.t, node: samples[i] });
    }
  }
  return [...profiles.values()];
}

/** Maps positions in built scripts back to their sources with the build's hidden source maps. */
export function sourceLocator(buildDir) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = url.replace(/^https?:\/\/[^/]+\//, '').split('?')[0];
    if (!maps.has(file)) {
      const path = join(buildDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file);
  };
  return (frame) => {
    const map = frame.url ? mapOf(frame.url) : null;
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber);
    if (!entry || !entry.originalSource) return { name: frame.functionName, source: null };
    const source = entry.originalSource.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
    return { name: entry.name || frame.functionName, source: `${source}:${entry.originalLine + 1}` };
  };
}

const label = (frame, locate) => {
  if (!frame.url) return frame.functionName || '(anonymous)';
  const place = locate(frame);
  return `${place.name || '(anonymous)'} ${place.source ?? frame.url.replace(/^.*\//, '')}`;
};

/**
 * The `count` longest tasks of the page's main thread, each with its breakdown, the functions
 * that ran longest in it (self time) and the app's own functions under which the time was spent.
 */
export function longestTasks(events, { count = 3, locate = (frame) => ({ name: frame.functionName, source: null }), top = 6 } = {}) {
  const thread = pageMainThread(events);
  if (!thread) return [];
  const tasks = inWindow(tasksOf(events, thread), measuredWindow(events))
    .sort((a, b) => b.dur - a.dur)
    .slice(0, count);
  const profiles = profileSamples(events, thread);
  const ownCode = (frame) => {
    const source = frame.url ? locate(frame).source : null;
    return source !== null && source.startsWith('src/');
  };
  return tasks.map((task) => {
    const self = new Map();
    const own = new Map();
    const end = task.ts + task.dur;
    for (const profile of profiles) {
      const { samples, nodes } = profile;
      for (let i = 0; i < samples.length; i += 1) {
        const { t, node } = samples[i];
        if (t < task.ts || t >= end) continue;
        const next = samples[i + 1]?.t ?? t + 100;
        const us = Math.min(next, end) - t;
        const leaf = nodes.get(node);
        if (!leaf || leaf.callFrame.functionName === '(idle)') continue;
        const key = label(leaf.callFrame, locate);
        self.set(key, (self.get(key) ?? 0) + us);
        // The nearest of the app's own functions on the stack, once per sample.
        for (let at = leaf; at; at = at.parent !== undefined ? nodes.get(at.parent) : undefined) {
          if (ownCode(at.callFrame)) {
            const ownKey = label(at.callFrame, locate);
            own.set(ownKey, (own.get(ownKey) ?? 0) + us);
            break;
          }
        }
      }
    }
    const ranked = (map) =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([name, us]) => ({ name, ms: us / 1000 }));
    return { startMs: task.ts / 1000, ms: task.dur / 1000, breakdown: breakdown(events, thread, task), functions: ranked(self), ownCode: ranked(own) };
  });
}

/** The trace's first timed event, in µs: where its clock starts for a reader. */
export function firstTimestamp(events) {
  let first = Infinity;
  for (const e of events) if (e.ph === 'X' && e.ts > 0 && e.ts < first) first = e.ts;
  return Number.isFinite(first) ? first : 0;
}

/** Lines for the console. */
export function formatLongestTasks(tasks, firstTs = 0) {
  const lines = [];
  const ms = (value) => `${value.toFixed(1)} ms`;
  tasks.forEach((task, index) => {
    const kinds = Object.entries(task.breakdown)
      .filter(([, value]) => value >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, value]) => `${kind} ${ms(value)}`)
      .join(', ');
    lines.push(`  ${index + 1}. ${ms(task.ms)} at ${((task.startMs - firstTs / 1000) / 1000).toFixed(2)} s — ${kinds || 'no timeline events'}`);
    for (const f of task.functions) lines.push(`       ${ms(f.ms).padStart(9)}  ${f.name}`);
    if (task.ownCode.length > 0) {
      lines.push('     under the app\'s own functions:');
      for (const f of task.ownCode) lines.push(`       ${ms(f.ms).padStart(9)}  ${f.name}`);
    }
  });
  return lines;
}

// node scripts/bench-trace.mjs <trace.json> [build folder]: the longest tasks of a saved trace.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const [file, buildDir = 'dist-bench'] = process.argv.slice(2);
  const parsed = JSON.parse(readFileSync(file, 'utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const summary = taskSummary(events);
  console.log(`${summary.tasks} tasks, longest ${summary.longestMs.toFixed(1)} ms, ${summary.over50} over 50 ms`);
  const tasks = longestTasks(events, { count: 3, locate: sourceLocator(buildDir) });
  for (const line of formatLongestTasks(tasks, firstTimestamp(events))) console.log(line);
}
