// Test support: a cargo facade whose every answer the test decides, and a recording navigator.
import { CoreState } from '../domain/core/core-state';
import type { CoreFailure } from '../domain/core/core-failure';
import { cargoDetailsEntityFromJson, type CargoDetailsEntity } from '../domain/cargo/cargo-details-entity';
import type { ICargoFacade } from '../domain/cargo/i-cargo-facade';
import { left, right, unit, type Either } from '../platform/either';
import type { Navigator } from '../platform/navigation-port';

type Operation = keyof ICargoFacade;
type Answer = Either<CoreFailure, unknown>;

export interface HeldAnswer {
  /** Lets the held call answer now. */
  answer(value: Answer): void;
}

/** Every call is recorded; each answers with the next queued answer, or with success. */
export class ScriptedCargoFacade implements ICargoFacade {
  readonly calls: [Operation, ...unknown[]][] = [];
  /**
   * Answers waiting per operation, first in first out. Plain answers and promises share one queue,
   * so failures and held calls come out in the order the test set them up.
   */
  private readonly queued = new Map<Operation, (Answer | Promise<Answer>)[]>();
  private readonly details = new Map<number, CargoDetailsEntity>();

  /** The details `getCargoDetails` answers for this cargo. */
  setDetails(details: CargoDetailsEntity): this {
    this.details.set(details.id, details);
    return this;
  }

  /**
   * Affects one call: after failNext('acceptCargo', f) the next acceptCargo resolves with left(f),
   * not a rejection, and the one after succeeds again. Calling it twice queues two failures.
   */
  failNext(operation: Operation, failure: CoreFailure): this {
    return this.enqueue(operation, left(failure));
  }

  /** The next call of `operation` waits until the test answers it. */
  holdNext(operation: Operation): HeldAnswer {
    // The promise executor runs synchronously, so `release` is assigned before this method
    // returns; the `!` tells the compiler so.
    let release!: (value: Answer) => void;
    this.enqueue(operation, new Promise<Answer>((resolve) => (release = resolve)));
    return { answer: (value) => release(value) };
  }

  callsOf(operation: Operation): unknown[][] {
    // Drops the name from each record, oldest call first: after bookmarkCargo(7) and
    // bookmarkCargo(9), callsOf('bookmarkCargo') is [[7], [9]].
    return this.calls.filter(([name]) => name === operation).map(([, ...args]) => args);
  }

  private enqueue(operation: Operation, answer: Answer | Promise<Answer>): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), answer]);
    return this;
  }

  private call<T>(operation: Operation, args: unknown[], fallback: () => Either<CoreFailure, T>): Promise<Either<CoreFailure, T>> {
    // Recorded before an answer is picked, so held and failed calls show up in `calls` at once.
    this.calls.push([operation, ...args]);
    const queue = this.queued.get(operation) ?? [];
    // Shifting changes the array stored in the map, so an answer is used once. With nothing ever
    // queued the array is a throwaway and `next` is undefined.
    const next = queue.shift();
    // The fallback runs only when the queue gave nothing. A queued promise is passed on, which
    // keeps the caller waiting until the test releases it.
    return Promise.resolve(next ?? fallback()) as Promise<Either<CoreFailure, T>>;
  }

  getCargoList = (...args: unknown[]) => this.call('getCargoList', args, () => right({ pages: 1, count: 0, results: [] }));
  getBookmarkedCargoList = () => this.call('getBookmarkedCargoList', [], () => right([]));
  bookmarkCargo = (cargoId: number) => this.call('bookmarkCargo', [cargoId], () => right(unit));
  removeCargoBookmark = (cargoId: number) => this.call('removeCargoBookmark', [cargoId], () => right(unit));
  getAllCargoContents = (...args: unknown[]) => this.call('getAllCargoContents', args, () => right({ pages: 1, count: 0, results: [] }));
  getCargoDetails = (cargoId: number) =>
    this.call('getCargoDetails', [cargoId], () => {
      const details = this.details.get(cargoId);
      // Thrown rather than answered as a left. `call` is not async, so the error reaches the
      // caller directly instead of as a rejected promise. A queued answer skips this lookup.
      if (!details) throw new Error(`no details for cargo ${cargoId}`);
      return right(CoreState.fetchDataSuccessfully(details));
    });
  acceptCargo = (cargoId: number) => this.call('acceptCargo', [cargoId], () => right(unit));
  cancelCargo = (cargoId: number) => this.call('cancelCargo', [cargoId], () => right(unit));
  carrying = (addressId: number, cargoId: number, state: number) =>
    this.call('carrying', [addressId, cargoId, state], () => right('ok'));
  finishCargoLoading = (cargoId: number) => this.call('finishCargoLoading', [cargoId], () => right(unit));
  signatureDelivery = (request: unknown) => this.call('signatureDelivery', [request], () => right(unit));
  requestCallCargoOwner = (cargoId: number) => this.call('requestCallCargoOwner', [cargoId], () => right({ fullName: 'x', phoneNumber: '0912' }));
  feedbackCallCargoOwner = (cargoId: number, status: number) => this.call('feedbackCallCargoOwner', [cargoId, status], () => right(unit));
  requestCargo = (request: unknown) => this.call('requestCargo', [request], () => right(unit));
}

type Address = [state: number, wasSignature?: boolean | null, id?: number | null];

/** Details of cargo `id`: origins get ids 11, 12, ..., destinations 21, 22, ... unless given. */
export function tripDetails(
  server: number,
  origins: Address[],
  destinations: Address[],
  extra: Record<string, unknown> = {},
): CargoDetailsEntity {
  // `base` numbers the addresses: the second origin (base 10, i 1) gets id 12 and province p12.
  // Only an undefined id takes the default; an explicit null stays null. A null or absent
  // wasSignature leaves the field out.
  const json = (type: number, base: number) => (a: Address, i: number) => ({
    id: a[2] === undefined ? base + i + 1 : a[2],
    state: a[0],
    type,
    provinceName: `p${base + i + 1}`,
    ...(a[1] === undefined || a[1] === null ? {} : { wasSignature: a[1] }),
  });
  // `extra` is spread last, so it can replace any field above it, including the whole address
  // list.
  return cargoDetailsEntityFromJson({
    id: 7,
    cargoId: 7007,
    state: server,
    addresses: [...origins.map(json(10, 10)), ...destinations.map(json(20, 20))],
    ...extra,
  });
}

export interface RecordingNavigator extends Navigator {
  readonly log: [string, string?, unknown?][];
}

export function recordingNavigator(): RecordingNavigator {
  const log: [string, string?, unknown?][] = [];
  return {
    log,
    // `void` discards the new length that push returns.
    go: (path, argument) => void log.push(['go', path, argument]),
    push: (path, argument) => void log.push(['push', path, argument]),
    pushReplacement: (path, argument) => void log.push(['pushReplacement', path, argument]),
    pop: () => void log.push(['pop']),
  };
}
