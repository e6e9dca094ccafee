import { createContext, useContext, type ReactNode } from 'react';
import { navigationPort } from '../../platform/navigation-port';
import { nextOverlayLayer } from './overlay-layer';

/** Closes the modal it belongs to, with an optional result. */
export type ModalPop<T = unknown> = (value?: T) => void;

/** What a dialog or sheet shows: a view, or a builder that receives the modal's pop. */
export type ModalContent<T> = ReactNode | ((pop: ModalPop<T>) => ReactNode);

export interface ModalEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly content: ModalContent<unknown>;
  readonly barrierDismissible: boolean;
  /** Whether the back action (hardware back, Escape) closes it. */
  readonly backDismissible: boolean;
  /** False once closing was asked for; the host then lets it animate away. */
  readonly open: boolean;
  /** Its place among the open dialogs, sheets and bars (a z-index). */
  readonly layer: number;
}

interface LiveModal {
  entry: ModalEntry;
  resolve: (value: unknown) => void;
}

/**
 * The dialogs and sheets on screen, newest last. Anyone may push one; a mounted `ModalHost`
 * draws them. The result promise settles when closing is asked for, so a caller is never left
 * waiting on the closing animation.
 */
export class ModalStack {
  private nextId = 1;
  private live: LiveModal[] = [];
  private snapshot: readonly ModalEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly ModalEntry[] {
    return this.snapshot;
  }

  /** Whether a dialog or sheet is on screen and not closing. */
  get hasOpen(): boolean {
    return this.live.some((m) => m.entry.open);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<T>(
    kind: ModalEntry['kind'],
    content: ModalContent<T>,
    barrierDismissible = true,
    backDismissible = true,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: this.nextId++,
        kind,
        content: content as ModalContent<unknown>,
        barrierDismissible,
        backDismissible,
        open: true,
        layer: nextOverlayLayer(),
      };
      this.live = [...this.live, { entry, resolve: resolve as (value: unknown) => void }];
      this.publish();
    });
  }

  /** Asks the modal to close with `value`; later calls for the same modal are ignored. */
  close(id: number, value?: unknown): void {
    const modal = this.live.find((m) => m.entry.id === id);
    if (!modal || !modal.entry.open) return;
    modal.entry = { ...modal.entry, open: false };
    modal.resolve(value);
    this.publish();
  }

  /** Closes the newest open modal; false when there is none. */
  closeTop(value?: unknown): boolean {
    const top = [...this.live].reverse().find((m) => m.entry.open);
    if (!top) return false;
    this.close(top.entry.id, value);
    return true;
  }

  /** The back action: closes the newest open modal unless that one may not be left so. */
  closeTopOnBack(): void {
    const top = [...this.live].reverse().find((m) => m.entry.open);
    if (top?.entry.backDismissible) this.close(top.entry.id);
  }

  /** Closes every open modal, as replacing the whole page stack does. */
  closeAll(): void {
    for (const modal of [...this.live].reverse()) this.close(modal.entry.id);
  }

  /** The host reports that the modal has left the screen (also after a swipe, barrier tap or back). */
  removed(id: number): void {
    const modal = this.live.find((m) => m.entry.id === id);
    if (!modal) return;
    if (modal.entry.open) modal.resolve(undefined);
    this.live = this.live.filter((m) => m !== modal);
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.live.map((m) => m.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack of dialogs and sheets. */
export const modalStack = new ModalStack();

export const ModalRouteContext = createContext<ModalPop | null>(null);

/**
 * The pop of the dialog or sheet around the caller; outside one, the router's pop,
 * as closing a dialog is a pop of the navigator in the rest of the app.
 */
export function useModalPop<T = unknown>(): ModalPop<T> {
  const pop = useContext(ModalRouteContext);
  return (pop as ModalPop<T> | null) ?? (() => navigationPort.current?.pop());
}
