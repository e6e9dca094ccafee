import type { AppLifecycleState } from '../../../application/core/life-cycle-cubit';

/** How long a call keeps the driver away before the app asks how it ended. */
export const longCallAway = 15_000;

/**
 * The rule of the owner's contact sheet: a dial followed by 15 s or more away from the app is a
 * call worth asking about. A background WebView may freeze timers, so the time away is recorded
 * and the rule is decided when the app returns, or when the wait ends while still away.
 */
export class OwnerCallWatch {
  private dialed = false;
  private leftAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;

  constructor(
    private readonly onLongCall: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The driver tapped dial; a text message never arms the rule. */
  dial(): void {
    this.dialed = true;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.done) return;
    if (state === 'resumed') {
      const longCall = this.isLongCall();
      this.leftAt = null;
      this.dialed = false;
      this.clearTimer();
      if (longCall) this.finish();
      return;
    }
    if ((state === 'inactive' || state === 'hidden' || state === 'paused') && this.leftAt === null) {
      this.leftAt = this.now();
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.isLongCall()) this.finish();
      }, longCallAway);
    }
  }

  /** The sheet is gone: nothing is asked any more. */
  dispose(): void {
    this.done = true;
    this.clearTimer();
  }

  private isLongCall(): boolean {
    return this.dialed && this.leftAt !== null && this.now() - this.leftAt >= longCallAway;
  }

  private finish(): void {
    this.dispose();
    this.onLongCall();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
