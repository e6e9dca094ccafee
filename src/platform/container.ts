/** A typed key of the container; `P` is the argument of a one-parameter factory. */
export class Token<T, P = never> {
  declare readonly type: T;
  declare readonly param: P;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

type Entry =
  | { kind: 'lazySingleton'; build: (c: Container) => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: (c: Container) => unknown }
  | { kind: 'factoryParam'; build: (c: Container, param: unknown) => unknown }
  | { kind: 'preResolved'; value: unknown };

export type RegistrationKind = Entry['kind'];

/** The process-wide registry of instances, filled once at start-up. */
export class Container {
  private readonly entries = new Map<Token<unknown, unknown>, Entry>();

  /** Built on the first lookup, then the same instance. */
  registerLazySingleton<T>(token: Token<T>, build: (c: Container) => T): void {
    this.entries.set(token, { kind: 'lazySingleton', build });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(token: Token<T>, build: (c: Container) => T): void {
    this.entries.set(token, { kind: 'factory', build });
  }

  /** A new instance on every lookup, built from the lookup's argument. */
  registerFactoryParam<T, P>(token: Token<T, P>, build: (c: Container, param: P) => T): void {
    this.entries.set(token as Token<unknown, unknown>, { kind: 'factoryParam', build: build as Entry & never });
  }

  /** Built and awaited now, then returned on every lookup. */
  async registerPreResolved<T>(token: Token<T>, build: (c: Container) => Promise<T>): Promise<void> {
    const value = await build(this);
    this.entries.set(token, { kind: 'preResolved', value });
  }

  /** The entries in the order they were registered, with their kinds. */
  registrations(): { token: Token<unknown, unknown>; kind: RegistrationKind }[] {
    return [...this.entries].map(([token, entry]) => ({ token, kind: entry.kind }));
  }

  isRegistered(token: Token<unknown, unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T;
  get<T, P>(token: Token<T, P>, param: P): T;
  get<T, P>(token: Token<T, P>, param?: P): T {
    const entry = this.entries.get(token as Token<unknown, unknown>);
    if (!entry) throw new Error(`${token.name} is not registered`);
    switch (entry.kind) {
      case 'lazySingleton':
        if (!entry.instance) entry.instance = { value: entry.build(this) };
        return entry.instance.value as T;
      case 'factory':
        return entry.build(this) as T;
      case 'factoryParam':
        return entry.build(this, param) as T;
      case 'preResolved':
        return entry.value as T;
    }
  }

  /** For tests: forget every registration. */
  reset(): void {
    this.entries.clear();
  }
}

/** The container of the running app. */
export const getIt = new Container();
