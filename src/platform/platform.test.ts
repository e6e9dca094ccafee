/*
 * Tests tagged unions, state holders and the container with small samples: a Shape union, a
 * Counter that handles two events and a Holder with one field. The samples make timing and object
 * identity visible, since the rules of the state holders and the container turn on those. Each
 * test makes its own holders and containers, so none depends on what another left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './bloc';
import { Container, Token } from './container';
import { defineUnion, type UnionOf } from './tagged-union';

type ShapeMembers = { circle: { radius: number }; rect: { w: number; h: number }; none: Record<never, never> };
type Shape = UnionOf<ShapeMembers>;
/**
 * The field lists drive equality and the text form: fields are compared and printed in this order,
 * hence 'w: 1, h: 2' below.
 */
const Shape = defineUnion<ShapeMembers>('Shape', { circle: ['radius'], rect: ['w', 'h'], none: [] });

describe('tagged unions', () => {
  it('compare by member and fields and print their text form', () => {
    expect(Shape.rect({ w: 1, h: 2 }).equals(Shape.rect({ w: 1, h: 2 }))).toBe(true);
    expect(Shape.rect({ w: 1, h: 2 }).equals(Shape.rect({ w: 2, h: 1 }))).toBe(false);
    expect(Shape.none().equals(Shape.none())).toBe(true);
    // A matching tag is not enough: equals also asks for the union's name under a symbol, which a
    // plain object lacks.
    expect(Shape.none().equals({ tag: 'none' })).toBe(false);
    expect(String(Shape.rect({ w: 1, h: 2 }))).toBe('Shape.rect(w: 1, h: 2)');
    expect(String(Shape.none())).toBe('Shape.none()');
  });

  it('map calls the member function and maybeMap falls back to orElse', () => {
    const area = (s: Shape) => s.map({ circle: (c) => c.radius * 3, rect: (r) => r.w * r.h, none: () => 0 });
    expect(area(Shape.rect({ w: 2, h: 3 }))).toBe(6);
    expect(Shape.circle({ radius: 1 }).maybeMap({ rect: () => 'rect', orElse: () => 'other' })).toBe('other');
  });
});

type CounterEvent = { tag: 'slow'; value: number } | { tag: 'fast'; value: number };

class Counter extends Bloc<CounterEvent, number[]> {
  constructor(private readonly gate: Promise<void>) {
    super([]);
    this.on('slow', async (event, emit) => {
      await this.gate;
      // Reads the state after the wait, not before it, so the value is appended to what the fast
      // event left: [2] becomes [2, 1].
      emit([...this.state, event.value]);
    });
    this.on('fast', (event, emit) => emit([...this.state, event.value]));
  }
}

class Holder extends Cubit<{ n: number }> {
  constructor(byIdentity: boolean) {
    super({ n: 0 }, { compareByIdentity: byIdentity });
  }
  set(n: number) {
    // A fresh object each time, so two calls with 1 emit states that are equal by value but not by
    // identity.
    this.emit({ n });
  }
}

describe('state holders', () => {
  it('start a new event while an earlier one still waits', async () => {
    let open!: () => void;
    // The executor runs inside the Promise constructor, so open is set before it is called below.
    const bloc = new Counter(new Promise<void>((r) => (open = r)));
    bloc.add({ tag: 'slow', value: 1 });
    bloc.add({ tag: 'fast', value: 2 });
    expect(bloc.state).toEqual([2]);
    open();
    await vi.waitFor(() => expect(bloc.state).toEqual([2, 1]));
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('compareByIdentity %s: an equal state reaches listeners %i time(s)', (byIdentity, calls) => {
    const holder = new Holder(byIdentity);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.set(1);
    holder.set(1);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('emits nothing after close', async () => {
    const holder = new Holder(false);
    const listener = vi.fn();
    holder.subscribe(listener);
    await holder.close();
    holder.set(5);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('container', () => {
  it('gives one lazy singleton, a new factory instance per lookup, and passes the factory parameter', async () => {
    const c = new Container();
    const single = new Token<object>('single');
    const factory = new Token<object>('factory');
    const param = new Token<{ p: number }, number>('param');
    const pre = new Token<string>('pre');
    const build = vi.fn(() => ({}));
    c.registerLazySingleton(single, build);
    c.registerFactory(factory, () => ({}));
    c.registerFactoryParam(param, (_c, p) => ({ p }));
    await c.registerPreResolved(pre, async () => 'ready');
    // Registering must not build. The first get below does, and the second returns the stored
    // instance, hence one call.
    expect(build).not.toHaveBeenCalled();
    expect(c.get(single)).toBe(c.get(single));
    expect(build).toHaveBeenCalledTimes(1);
    expect(c.get(factory)).not.toBe(c.get(factory));
    expect(c.get(param, 7)).toEqual({ p: 7 });
    expect(c.get(pre)).toBe('ready');
    // Tokens are looked up by identity and the name only serves the error text, so a new token is
    // unknown whatever its name.
    expect(() => c.get(new Token<string>('missing'))).toThrow('missing is not registered');
  });
});
