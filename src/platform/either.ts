/** The result of a facade call: a failure on the left or a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}

export function fold<L, R, T>(either: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}

/** The unit value of a facade call that returns nothing. */
export type Unit = { readonly unit: true };
export const unit: Unit = Object.freeze({ unit: true as const, toString: () => '()' });
