import { debugPrint } from '../../platform/debug-log';
import { translate } from '../../platform/i18n';
import type { CoreFailure } from '../../domain/core/core-failure';
import { AnimationSwitch } from '../core/animation-switch';
import { FlushBarType } from './flush-bar-type';
import { nextOverlayLayer } from './overlay-layer';

/** How long a bottom message bar stays. */
export const messageBarDuration = 3500;
/** How long a realtime notice banner stays. */
export const noticeBarDuration = 8000;
const noticeSlideDuration = 500;

export type FlushyBarContent =
  | { readonly kind: 'message'; readonly type: FlushBarType; readonly message: string }
  | { readonly kind: 'notice'; readonly title: string; readonly body: string; readonly withAction: boolean };

/** `entering` and `leaving` while it slides; only a `showing` bar is replaced by the next one. */
export type FlushyBarStatus = 'entering' | 'showing' | 'leaving';

/** A bar on screen, as the host draws it. */
export interface FlushyBarEntry {
  readonly id: number;
  readonly position: 'bottom' | 'top';
  readonly content: FlushyBarContent;
  /** The slide time in ms (0 while animations are off). */
  readonly slideDuration: number;
  readonly status: FlushyBarStatus;
  /** Its place among the open dialogs, sheets and bars (a z-index). */
  readonly layer: number;
}

export interface ShowFlushyBarOptions {
  /** The slide time in ms; 500 when left out. */
  readonly animationDuration?: number;
  /** Runs once when the bar has gone: timed out, replaced or swiped away. */
  readonly then?: () => void;
}

interface LiveBar {
  entry: FlushyBarEntry;
  timers: ReturnType<typeof setTimeout>[];
  then?: () => void;
}

/**
 * The app's one message-bar service. It only keeps the bars and their timers; a mounted
 * `FlushyBarHost` draws them, so state holders and the token refresh can show bars too.
 * `context` is the caller's screen, passed through for symmetry with the pages; bars always
 * go to the one host.
 */
export class FlushyBar {
  private nextId = 1;
  /** The bar shown last; none until the first show. */
  private held: LiveBar | null = null;
  private live: LiveBar[] = [];
  private snapshot: readonly FlushyBarEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** The bars on screen, oldest first. */
  get bars(): readonly FlushyBarEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows a message bar at the bottom for 3.5 s; returns at once. */
  showFlushyBar(_context: unknown, type: FlushBarType, message: string, options: ShowFlushyBarOptions = {}): void {
    this.dismissHeldIfShowing();
    this.present(
      'bottom',
      { kind: 'message', type, message },
      options.animationDuration ?? 500,
      messageBarDuration,
      options.then,
    );
  }

  /** Shows a realtime notice at the top for 8 s. */
  showSimpleNotification(_context: unknown, body: string, title: string): void {
    this.dismissHeldIfShowing();
    this.present('top', { kind: 'notice', title, body, withAction: false }, noticeSlideDuration, noticeBarDuration);
  }

  /** Shows a realtime notice at the top for 8 s, with the "view" label after its body. */
  showActionNotification(_context: unknown, body: string, title: string): void {
    this.dismissHeldIfShowing();
    this.present('top', { kind: 'notice', title, body, withAction: true }, noticeSlideDuration, noticeBarDuration);
  }

  /** Sends a bar away (a swipe, or the next bar); a bar already leaving is left alone. */
  dismiss(id: number): void {
    const bar = this.live.find((b) => b.entry.id === id);
    if (!bar || bar.entry.status === 'leaving') return;
    this.clearTimers(bar);
    this.setStatus(bar, 'leaving');
    this.runThen(bar);
    const slide = bar.entry.slideDuration;
    if (slide <= 0) this.remove(bar);
    else bar.timers.push(setTimeout(() => this.remove(bar), slide));
  }

  private dismissHeldIfShowing(): void {
    if (this.held && this.held.entry.status === 'showing') this.dismiss(this.held.entry.id);
  }

  private present(
    position: FlushyBarEntry['position'],
    content: FlushyBarContent,
    animationDuration: number,
    displayDuration: number,
    then?: () => void,
  ): void {
    const slide = Number.isFinite(animationDuration) ? Math.max(0, animationDuration) : 500;
    const slideDuration = AnimationSwitch.duration(slide);
    const status: FlushyBarStatus = slideDuration > 0 ? 'entering' : 'showing';
    const bar: LiveBar = {
      entry: { id: this.nextId++, position, content, slideDuration, status, layer: nextOverlayLayer() },
      timers: [],
      then,
    };
    this.held = bar;
    this.live = [...this.live, bar];
    if (slideDuration > 0) bar.timers.push(setTimeout(() => this.setStatus(bar, 'showing'), slideDuration));
    // The display time counts from the moment the bar starts to slide in.
    bar.timers.push(setTimeout(() => this.dismiss(bar.entry.id), displayDuration));
    this.publish();
  }

  private setStatus(bar: LiveBar, status: FlushyBarStatus): void {
    bar.entry = { ...bar.entry, status };
    this.publish();
  }

  private remove(bar: LiveBar): void {
    this.clearTimers(bar);
    this.live = this.live.filter((b) => b !== bar);
    this.publish();
  }

  private clearTimers(bar: LiveBar): void {
    for (const timer of bar.timers) clearTimeout(timer);
    bar.timers = [];
  }

  private runThen(bar: LiveBar): void {
    const then = bar.then;
    bar.then = undefined;
    if (!then) return;
    try {
      then();
    } catch (error) {
      // A failing follow-up must not leave the bar machinery half done.
      debugPrint(`FlushyBar: the follow-up of a bar failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private publish(): void {
    this.snapshot = this.live.map((b) => b.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The text a failed server call shows. */
export function serverFailureMessage(failure: CoreFailure): string {
  return failure.map({
    serverError: () => translate('error.internalServer'),
    lostConnection: () => translate('error.lostConnection'),
    // An empty title would give an empty red bar; the generic text says at least that it failed.
    extraError: (f) =>
      typeof f.errorMessage === 'string' && f.errorMessage.trim().length > 0
        ? f.errorMessage
        : translate('error.somethingWentWrong'),
    notAuthenticated: () => translate('error.notAuthenticated'),
    noActiveSubscription: () => translate('error.noActiveSubscription'),
  });
}

export const FlushBarX = {
  /** The error bar of a failed server call. */
  showServerFailureMessage(bar: FlushyBar, context: unknown, failure: CoreFailure): void {
    bar.showFlushyBar(context, FlushBarType.error, serverFailureMessage(failure));
  },
};
