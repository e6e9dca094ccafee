import { deepEquals } from './equality';

type Listener<S> = (state: S) => void;

export interface StateHolderOptions {
  /** Holders whose every emission must reach listeners, even an equal one. */
  compareByIdentity?: boolean;
}

/** Reports errors that escape a handler; tests may replace it. */
export const blocObserver = {
  onError(holder: string, error: unknown): void {
    // Only the holder and the error's own text: errors may carry request details.
    console.error(`${holder}: ${error instanceof Error ? error.message : String(error)}`);
  },
};

/** The shared base of event-driven and method-driven state holders. */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly compareByIdentity: boolean;

  protected constructor(initialState: S, options: StateHolderOptions = {}) {
    this.current = initialState;
    this.compareByIdentity = options.compareByIdentity ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    const same = this.compareByIdentity ? Object.is(state, this.current) : deepEquals(state, this.current);
    if (same) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected reportError(error: unknown): void {
    blocObserver.onError(this.constructor.name, error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

export type Emitter<S> = {
  (state: S): void;
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder driven by events; each event starts its handler at once, even while earlier ones wait. */
export abstract class Bloc<E extends { readonly tag: string }, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, Handler<E, S>>();

  protected on<K extends E['tag']>(tag: K, handler: Handler<Extract<E, { tag: K }>, S>): void {
    if (this.handlers.has(tag)) throw new Error(`${this.constructor.name}: a handler for ${tag} exists`);
    this.handlers.set(tag, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.tag);
    if (!handler) {
      this.reportError(new Error(`no handler for ${event.tag}`));
      return;
    }
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    const finish = () => {
      done = true;
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        result.then(finish, (error: unknown) => {
          finish();
          this.reportError(error);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.reportError(error);
    }
  }
}
