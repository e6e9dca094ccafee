import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { modalStack } from '../widget/modal-stack';

/** What Ionic hands the listeners of its hardware back event. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the router's own back (0), below menus and overlays (99, 100), which close first. */
const backButtonPriority = 1;

/** The position the router keeps in each history entry it makes. */
function positionOf(state: unknown): number | null {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/** The dialogs and sheets over the pages, as the back action sees them. */
export interface BackClosableOverlays {
  readonly hasOpen: boolean;
  /** Closes the newest open one, unless it may not be left by the back action. */
  closeTopOnBack(): void;
  subscribe(listener: () => void): () => void;
}

const noOverlays: BackClosableOverlays = { hasOpen: false, closeTopOnBack: () => {}, subscribe: () => () => {} };

/**
 * A page stack that `go` replaced starts at the history entry `go` replaced; the entries below
 * it belong to the old stack (after signing in: the login and code pages, which must not come
 * back). Back stops there: a browser back is put forward again before the router sees it, and
 * the device's back button leaves the app from there, as from the root page of any app. With a
 * dialog or sheet open, a browser back closes that instead of the page under it, as the device's
 * back button does.
 */
export class RootHistoryGuard {
  private root = 0;
  private bouncing = false;
  /** The entry shown when the first of the dialogs and sheets now open was opened. */
  private overlaidAt: number | null = null;
  private appGoesBack = false;

  constructor(
    private readonly win: Window,
    private readonly leaveApp: () => void,
    private readonly overlays: BackClosableOverlays = noOverlays,
  ) {}

  /**
   * Starts guarding; the entry shown now is the first root (entries below it are from before a
   * reload). Must run before the router listens to the history, so it sees each move first.
   */
  install(): () => void {
    this.root = this.position();
    this.overlaidAt = this.overlays.hasOpen ? this.root : null;
    const unsubscribe = this.overlays.subscribe(() => {
      if (!this.overlays.hasOpen) this.overlaidAt = null;
      else if (this.overlaidAt === null) this.overlaidAt = this.position();
    });
    this.win.addEventListener('popstate', this.onPopState);
    this.win.document.addEventListener('ionBackButton', this.onBackButton);
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', this.onPopState);
      this.win.document.removeEventListener('ionBackButton', this.onBackButton);
    };
  }

  /** The entry shown now starts the new page stack (`go` has just replaced it). */
  markRoot(): void {
    this.root = this.position();
  }

  /** The app itself goes back a page next: that move closes the page, whatever lies open over it. */
  willGoBack(): void {
    this.appGoesBack = true;
  }

  private position(): number {
    return positionOf(this.win.history.state) ?? 0;
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.bouncing) {
      // The way forward again: the router never saw the move away.
      this.bouncing = false;
      event.stopImmediatePropagation();
      return;
    }
    const position = positionOf(event.state);
    const byApp = this.appGoesBack;
    this.appGoesBack = false;
    if (position === null) return;
    if (!byApp && this.overlaidAt !== null && position < this.overlaidAt) {
      // As the device's back does: the dialog or sheet on top closes, the page under it stays.
      event.stopImmediatePropagation();
      this.bouncing = true;
      this.win.history.go(this.overlaidAt - position);
      this.overlays.closeTopOnBack();
      return;
    }
    if (position >= this.root) return;
    event.stopImmediatePropagation();
    this.bouncing = true;
    this.win.history.go(this.root - position);
  };

  private readonly onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(backButtonPriority, (processNextHandler) => {
      if (this.position() > this.root) processNextHandler();
      else this.leaveApp();
    });
  };
}

/** The app's one guard; start-up installs it before the router is built. */
export const rootHistoryGuard = new RootHistoryGuard(
  window,
  () => {
    // Android's back from a root page sends the app to the background.
    if (Capacitor.isNativePlatform()) void App.minimizeApp().catch(() => undefined);
  },
  modalStack,
);

/** The router's back, told to the guard first: a dialog left open over the page does not stop it. */
export function goBackOnePage(router: { goBack(): void }): void {
  rootHistoryGuard.willGoBack();
  router.goBack();
}
