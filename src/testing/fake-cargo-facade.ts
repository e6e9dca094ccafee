// Test support: facades whose calls wait until the test answers them.
import { act } from '@testing-library/react';
import type { CoreFailure } from '../domain/core/core-failure';
import type { PaginationDataEntity } from '../domain/core/pagination-data-entity';
import { cargoEntityFromJson, type CargoEntity } from '../domain/cargo/cargo-entity';
import type { ICargoFacade } from '../domain/cargo/i-cargo-facade';
import { right, type Either } from '../platform/either';

type Result<T> = Either<CoreFailure, T>;

interface HeldCall<Operation> {
  readonly name: Operation;
  readonly args: readonly unknown[];
  answered: boolean;
  resolve(result: Result<unknown>): void;
}

/** Any facade: every operation waits until the test answers it. */
export class FakeFacade<F extends object, Operation extends keyof F & string = keyof F & string> {
  readonly calls: HeldCall<Operation>[] = [];

  readonly facade: F = new Proxy({} as F, {
    get: (_, name: string) => (...args: unknown[]) =>
      new Promise((resolve) => {
        this.calls.push({ name: name as Operation, args, answered: false, resolve });
      }),
  });

  callsOf(name: Operation): readonly HeldCall<Operation>[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** Answers the oldest unanswered call of `name` and lets the screen take the new state. */
  async answer(name: Operation, result: Result<unknown>): Promise<void> {
    const call = this.calls.find((c) => c.name === name && !c.answered);
    if (!call) throw new Error(`no pending ${name} call`);
    call.answered = true;
    await act(async () => {
      call.resolve(result);
      await new Promise((done) => setTimeout(done, 0));
    });
    await settle();
  }
}

export class FakeCargoFacade extends FakeFacade<ICargoFacade> {}

/** A list item with the given fields; `id` and a state on offer are always set. */
export function cargoOf(id: number, fields: Record<string, unknown> = {}): CargoEntity {
  return cargoEntityFromJson({ id, state: 83, ...fields });
}

export function cargoPage(cargo: readonly CargoEntity[], pages = 1, count = cargo.length): Result<PaginationDataEntity<CargoEntity>> {
  return right({ pages, count, results: cargo });
}

/** Lets effects, microtasks and the list's measures settle. */
/** Lets pending replies land and the lists, which render once a frame, catch up. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}
