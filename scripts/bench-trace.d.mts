/**
 * Describes how a Chrome trace becomes figures: startTrace records, its stop gives the events, and
 * these go to taskSummary for totals or through longestTasks to formatLongestTasks for printed
 * lines. Both analyses find the page's main thread themselves and keep the tasks that start
 * between the page's marks. Raw event times are in µs, while the summaries and long tasks are in
 * ms.
 */
export interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  cat?: string;
  args?: any;
}
export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
export interface Located {
  name: string;
  source: string | null;
}
export interface LongTask {
  /**
   * Still on the trace's own clock, not counted from the first event.
   */
  startMs: number;
  ms: number;
  breakdown: Record<string, number>;
  functions: { name: string; ms: number }[];
  ownCode: { name: string; ms: number }[];
}
export const taskCategories: string[];
export const profileCategories: string[];
export const windowMarks: { start: string; end: string };
export function measuredWindow(events: TraceEvent[]): { from: number; to: number };
export function startTrace(cdp: unknown, categories: string[]): Promise<{ stop(): Promise<TraceEvent[]> }>;
export function pageMainThread(events: TraceEvent[]): { pid: number; tid: number } | null;
export function tasksOf(events: TraceEvent[], thread: { pid: number; tid: number }): { ts: number; dur: number }[];
export function taskSummary(events: TraceEvent[]): {
  longestMs: number;
  over50: number;
  over50WithMajorGc: number;
  tasks: number;
  busyMs: number;
  majorGcs: number;
  longestMajorGcMs: number;
  longestWithoutMajorGcMs: number;
};
export function sourceLocator(buildDir: string): (frame: CallFrame) => Located;
export function longestTasks(
  events: TraceEvent[],
  options?: { count?: number; locate?: (frame: CallFrame) => Located; top?: number },
): LongTask[];
export function firstTimestamp(events: TraceEvent[]): number;
/**
 * Takes firstTs in µs, as firstTimestamp returns it, and subtracts it from each startMs.
 */
export function formatLongestTasks(tasks: LongTask[], firstTs?: number): string[];
