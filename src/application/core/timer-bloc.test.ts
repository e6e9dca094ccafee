/*
 * Drives the countdown with fake timers, so a minute passes instantly and each tick falls at a
 * known moment. The tests cover the full run, starts with nothing to count, restarting, and
 * stopping by reset or close. A last check covers the lifecycle cubit's starting value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeCycleCubit } from './life-cycle-cubit';
import { TimerBloc, TimerEvent, TimerInitial, TimerRunComplete, TimerRunInProgress, type TimerState } from './timer-bloc';

/**
 * States are kept as text, so a whole run can be compared as a list of strings. States emitted
 * before the call are not recorded.
 */
function record(bloc: TimerBloc) {
  const seen: string[] = [];
  bloc.subscribe((s: TimerState) => seen.push(String(s)));
  return seen;
}

describe('TimerBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test so the fake clock does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('counts 60 down one second at a time and completes after 60 s', () => {
    const bloc = new TimerBloc();
    const seen = record(bloc);
    bloc.add(TimerEvent.started({ initialDuration: 60 }));
    expect(bloc.state).toEqual(new TimerRunInProgress(60));
    vi.advanceTimersByTime(1000);
    expect(bloc.state.duration).toBe(59);
    // 59 seconds have now passed in total, leaving 1.
    vi.advanceTimersByTime(58_000);
    expect(bloc.state).toEqual(new TimerRunInProgress(1));
    vi.advanceTimersByTime(1000);
    expect(bloc.state).toBeInstanceOf(TimerRunComplete);
    // 60 states in progress, from 60 down to 1, plus the completed one.
    expect(seen).toHaveLength(61);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(61);
  });

  it.each([0, -3])('completes at once when started with %i', (seconds) => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ initialDuration: seconds }));
    expect(bloc.state).toBeInstanceOf(TimerRunComplete);
  });

  it('a second start stops the first countdown', () => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ initialDuration: 10 }));
    vi.advanceTimersByTime(3000);
    bloc.add(TimerEvent.started({ initialDuration: 5 }));
    // Recording begins after the restart, so 5 itself is missing from the list. A surviving first
    // countdown would mix in its own values, starting at 6.
    const seen = record(bloc);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['TimerRunInProgress(4)', 'TimerRunInProgress(3)', 'TimerRunInProgress(2)', 'TimerRunInProgress(1)', 'TimerRunComplete(0)']);
  });

  it('reset and close stop the ticks', async () => {
    const bloc = new TimerBloc();
    bloc.add(TimerEvent.started({ initialDuration: 10 }));
    bloc.add(TimerEvent.reset());
    expect(bloc.state).toEqual(new TimerInitial());
    bloc.add(TimerEvent.started({ initialDuration: 10 }));
    await bloc.close();
    vi.advanceTimersByTime(20_000);
    // Zero pending timers shows the interval itself was cleared, not just that its ticks were
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('prints its events', () => {
    expect(String(TimerEvent.started({ initialDuration: 60 }))).toBe('TimerEvent.started(initialDuration: 60)');
    expect(String(TimerEvent.ticked({ duration: 3 }))).toBe('TimerEvent.ticked(duration: 3)');
  });
});

describe('LifeCycleCubit', () => {
  it('reports resumed before any change', () => {
    expect(new LifeCycleCubit().state).toBe('resumed');
  });
});
