/*
 * Checks the trace analysis against a small hand-made trace, so every expected figure can be
 * worked out from the events. The shared events hold a busy page thread, a nearly idle spare one,
 * and a CPU profile covering the first long task. Each test reads them as they are or spreads them
 * into a new array with extra collections, marks or a worker's profile, so the shared array is
 * never changed.
 */
import { longestTasks, taskSummary, type CallFrame, type TraceEvent } from './bench-trace.mjs';

const page = { pid: 1, tid: 10 };
const spare = { pid: 2, tid: 20 };
/**
 * Only threads named by such a metadata event are candidates for the page's main thread; without
 * one the summary would have no tasks.
 */
const meta = (thread: { pid: number; tid: number }): TraceEvent => ({
  ph: 'M',
  name: 'thread_name',
  ...thread,
  ts: 0,
  args: { name: 'CrRendererMain' },
});
const task = (thread: { pid: number; tid: number }, ts: number, dur: number): TraceEvent => ({ ph: 'X', name: 'RunTask', ...thread, ts, dur });
const frame = (functionName: string, url = ''): CallFrame => ({ functionName, url, lineNumber: 0, columnNumber: 0 });

// Times in µs, as Chrome writes them.
const events: TraceEvent[] = [
  meta(page),
  meta(spare),
  task(page, 1_000, 80_000),
  // A nested task belongs to the one around it.
  task(page, 2_000, 70_000),
  task(page, 100_000, 20_000),
  task(page, 200_000, 60_000),
  task(spare, 0, 10_000),
  { ph: 'X', name: 'Layout', ...page, ts: 10_000, dur: 30_000 },
  { ph: 'X', name: 'FunctionCall', ...page, ts: 5_000, dur: 50_000 },
  { ph: 'P', name: 'Profile', ...page, ts: 0, id: '0x1', args: { data: { startTime: 1_000 } } },
  {
    ph: 'P',
    name: 'ProfileChunk',
    ...page,
    ts: 0,
    id: '0x1',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: frame('(root)') },
            { id: 2, callFrame: frame('CargoItem', 'app/assets/index.js'), parent: 1 },
            { id: 3, callFrame: frame('setValueForStyle', 'app/assets/react.js'), parent: 2 },
            { id: 4, callFrame: frame('(idle)'), parent: 1 },
          ],
          // At 1 ms, then every 10 ms: three in the style writes under the card, one in the card, one idle.
          samples: [3, 3, 3, 2, 4],
        },
        timeDeltas: [0, 10_000, 10_000, 10_000, 10_000],
      },
    },
  },
];

/**
 * Stands in for the source maps. The src/ prefix is what makes longestTasks count a frame as the
 * app's own, so here only index.js frames qualify.
 */
const locate = (f: CallFrame) => ({
  name: f.functionName,
  source: f.url.includes('index.js') ? 'src/card.tsx:1' : f.url ? 'react-dom/client.js:1' : null,
});

describe('the trace of a benchmark run', () => {
  it('counts only top-level tasks of the busiest renderer main thread', () => {
    // The page's tasks of 80, 20 and 60 ms add up to 160. The one at 2 ms starts before the first
    // ends at 81 ms, so it is skipped, and the spare thread's 10 ms lose to the page.
    expect(taskSummary(events)).toEqual({
      longestMs: 80,
      over50: 2,
      over50WithMajorGc: 0,
      tasks: 3,
      busyMs: 160,
      majorGcs: 0,
      longestMajorGcMs: 0,
      longestWithoutMajorGcMs: 80,
    });
  });

  it('tells which tasks a major collection ran in', () => {
    const collection = (thread: { pid: number; tid: number }, ts: number, dur = 30_000): TraceEvent => ({ ph: 'X', name: 'MajorGC', ...thread, ts, dur });
    // One inside the long task at 200 ms, one inside the short task, one on another renderer.
    const withCollections = [...events, collection(page, 210_000, 40_000), collection(page, 101_000), collection(spare, 2_000, 90_000)];
    // Only the 60 ms task is both over 50 ms and interrupted by a collection; the other collection
    // falls in the 20 ms task. The 90 ms pause is on another process and is ignored.
    expect(taskSummary(withCollections)).toMatchObject({
      over50: 2,
      over50WithMajorGc: 1,
      majorGcs: 2,
      longestMajorGcMs: 40,
      // The task at 200 ms had the pause of 40 ms inside; the one at 1 ms had none.
      longestWithoutMajorGcMs: 80,
    });
    // A mark is recognised by its name together with the user_timing category, whatever its phase.
    const mark = (name: string, ts: number): TraceEvent => ({ ph: 'R', name, cat: 'blink.user_timing', ...page, ts });
    // Only the collections inside the marks count.
    expect(taskSummary([...withCollections, mark('bench:start', 150_000), mark('bench:end', 300_000)])).toMatchObject({
      majorGcs: 1,
      longestMajorGcMs: 40,
      longestWithoutMajorGcMs: 0,
    });
  });

  it('leaves out what the page did before and after its marks', () => {
    const mark = (name: string, ts: number): TraceEvent => ({ ph: 'R', name, cat: 'blink.user_timing', ...page, ts });
    // A task counts by its start: only the one at 100 ms begins between 90 and 150 ms. The 80 ms
    // task began before the first mark.
    expect(taskSummary([...events, mark('bench:start', 90_000), mark('bench:end', 150_000)])).toEqual({
      longestMs: 20,
      over50: 0,
      over50WithMajorGc: 0,
      tasks: 1,
      busyMs: 20,
      majorGcs: 0,
      longestMajorGcMs: 0,
      longestWithoutMajorGcMs: 20,
    });
  });

  it('ranks the longest tasks and tells where their time went', () => {
    const [longest, second] = longestTasks(events, { count: 2, locate });
    expect(longest.ms).toBe(80);
    expect(second.ms).toBe(60);
    // Layout runs from 10 to 40 ms, wholly inside the function call from 5 to 55 ms, so script is
    // 50 - 30 = 20 ms.
    expect(longest.breakdown.layout).toBe(30);
    // The call's own script time leaves out the layout it forced.
    expect(longest.breakdown.script).toBe(20);
    // Samples fall at 1, 11, 21, 31 and 41 ms, and each lasts until the next. Three in the style
    // writes make 30 ms, one in the card makes 10, and the idle one is dropped.
    expect(longest.functions).toEqual([
      { name: 'setValueForStyle react-dom/client.js:1', ms: 30 },
      { name: 'CargoItem src/card.tsx:1', ms: 10 },
    ]);
    // Every sampled millisecond under the card counts for the card.
    expect(longest.ownCode).toEqual([{ name: 'CargoItem src/card.tsx:1', ms: 40 }]);
  });

  it('leaves out the samples of a worker of the same renderer', () => {
    // Same process but another thread. The chunk carries yet another thread id, as chunks are
    // matched to their profile by process and id, so it is the thread of the Profile event that
    // must rule this one out.
    const worker = { pid: page.pid, tid: 11 };
    const workerProfile: TraceEvent[] = [
      { ph: 'P', name: 'Profile', ...worker, ts: 0, id: '0x2', args: { data: { startTime: 1_000 } } },
      {
        ph: 'P',
        name: 'ProfileChunk',
        pid: page.pid,
        tid: 12,
        ts: 0,
        id: '0x2',
        args: {
          data: {
            cpuProfile: { nodes: [{ id: 1, callFrame: frame('(root)') }, { id: 2, callFrame: frame('warmUp', 'app/worker.js'), parent: 1 }], samples: [2, 2, 2] },
            timeDeltas: [0, 10_000, 10_000],
          },
        },
      },
    ];
    // The worker's samples at 1, 11 and 21 ms lie within this task's time, so they would show up
    // here if its profile were let in.
    const [longest] = longestTasks([...events, ...workerProfile], { count: 1, locate });
    expect(longest.functions.map((f) => f.name)).not.toContainEqual(expect.stringContaining('warmUp'));
  });
});
