import { appConfig } from '../../app-config';

let enabled = !appConfig.e2e;

/**
 * The one switch for our own animations. End-to-end builds turn it off, as they do Ionic's,
 * because moving targets are what makes clicks flaky there.
 */
export const AnimationSwitch = {
  get enabled(): boolean {
    return enabled;
  },
  /** The time an animation of `ms` takes now: none while animations are off. */
  duration(ms: number): number {
    return enabled ? ms : 0;
  },
  setEnabled(value: boolean): void {
    enabled = value;
  },
};
