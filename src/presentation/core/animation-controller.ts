import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationSwitch } from './animation-switch';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Run =
  | { kind: 'to'; from: number; to: number; start: number; duration: number }
  | { kind: 'repeat'; start: number };

/**
 * A value running from 0 to 1 over `duration` ms, driven by animation frames.
 * Running from the middle takes the matching share of the duration, so a reversed
 * animation turns back from where it is without jumping.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    readonly reverseDuration: number = duration,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs towards 1, from `from` when given, else from where it is. */
  forward(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.animateTo(1, this.duration * (1 - this.current), 'forward');
  }

  /** Runs towards 0, from `from` when given, else from where it is. */
  reverse(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.animateTo(0, this.reverseDuration * this.current, 'reverse');
  }

  /** Runs 0 → 1 again and again until stopped; does nothing while animations are off. */
  repeat(): void {
    this.stop();
    if (!AnimationSwitch.enabled || this.duration <= 0) return;
    this.setValue(0);
    this.run = { kind: 'repeat', start: performance.now() };
    this.setStatus('forward');
    this.schedule();
  }

  /** Stops and goes back to 0 at once. */
  reset(): void {
    this.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  /** Stops where it is. */
  stop(): void {
    this.run = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Stops and forgets every listener; the value stays readable. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private animateTo(target: number, duration: number, direction: 'forward' | 'reverse'): void {
    this.stop();
    const time = AnimationSwitch.duration(duration);
    if (time <= 0 || this.current === target) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.run = { kind: 'to', from: this.current, to: target, start: performance.now(), duration: time };
    this.setStatus(direction);
    this.schedule();
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    const elapsed = performance.now() - run.start;
    if (run.kind === 'repeat') {
      this.setValue((elapsed % this.duration) / this.duration);
      this.schedule();
      return;
    }
    const t = Math.min(1, elapsed / run.duration);
    this.setValue(run.from + (run.to - run.from) * t);
    if (t < 1) {
      this.schedule();
      return;
    }
    this.run = null;
    this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
  };

  private setValue(value: number): void {
    const next = Math.min(1, Math.max(0, value));
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** A controller created with the component and stopped when it goes away. */
export function useAnimationController(duration: number, reverseDuration?: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, reverseDuration));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Redraws the component on every new value of the controller. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.addListener, () => controller.value);
}
