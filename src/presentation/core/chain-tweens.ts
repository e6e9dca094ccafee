/** One linear stretch of a tween sequence, taking `weight` shares of the whole run. */
export interface TweenSegment {
  readonly begin: number;
  readonly end: number;
  readonly weight: number;
}

/** n + 1 values to n linear segments of equal weight: first to second, second to third, ... */
export function chainTweens(values: readonly number[]): TweenSegment[] {
  const segments: TweenSegment[] = [];
  for (let i = 0; i + 1 < values.length; i++) segments.push({ begin: values[i], end: values[i + 1], weight: 1 });
  return segments;
}

/** The value of a sequence at progress t from 0 to 1 (clamped). */
export function tweenSequenceValue(segments: readonly TweenSegment[], t: number): number {
  if (segments.length === 0) return 0;
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  let at = Math.min(Math.max(t, 0), 1) * total;
  for (const segment of segments) {
    if (at <= segment.weight) return segment.begin + (segment.end - segment.begin) * (at / segment.weight);
    at -= segment.weight;
  }
  return segments[segments.length - 1].end;
}
