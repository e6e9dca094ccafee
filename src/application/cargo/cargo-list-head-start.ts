import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import type { CoreFailure } from '../../domain/core/core-failure';
import type { PaginationDataEntity } from '../../domain/core/pagination-data-entity';
import type { Either } from '../../platform/either';

export type CargoFirstPageReply = Either<CoreFailure, PaginationDataEntity<CargoEntity>>;
export type CargoFirstPage = Promise<CargoFirstPageReply>;

/** A page asked for ahead: its reply, and the reply itself once it has come. */
export interface CargoHeadStartPage {
  readonly reply: CargoFirstPage;
  /** Set once answered, so a holder made after the answer can start with the page. */
  readonly answer: CargoFirstPageReply | undefined;
}

/**
 * A list's first page asked for before its state holder exists: start-up asks for the public
 * list once it knows the dashboard comes next, so the answer travels while the dashboard's code
 * and views are built. It is taken once; one left unclaimed too long is asked for again.
 */
export class CargoListHeadStart {
  private pending: { page: { reply: CargoFirstPage; answer: CargoFirstPageReply | undefined }; askedAt: number } | null = null;

  constructor(
    private readonly maxAgeMs = 30_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  start(ask: () => CargoFirstPage): void {
    if (this.pending && !this.isStale(this.pending.askedAt)) return;
    const page = { reply: ask(), answer: undefined as CargoFirstPageReply | undefined };
    // Its holder sees a rejection; nobody may be left to, so it is not an unhandled one.
    page.reply.then(
      (answer) => (page.answer = answer),
      () => undefined,
    );
    this.pending = { page, askedAt: this.now() };
  }

  /** The page asked for, once; null when none was asked for or it is too old to show. */
  take(): CargoHeadStartPage | null {
    const pending = this.pending;
    this.pending = null;
    if (!pending || this.isStale(pending.askedAt)) return null;
    return pending.page;
  }

  private isStale(askedAt: number): boolean {
    return this.now() - askedAt > this.maxAgeMs;
  }
}

/** The public list's head start: asked for by the splash, taken by the dashboard's public list. */
export const publicCargoHeadStart = new CargoListHeadStart();
