/** A programming fault: an invalid value was forced out where a valid one was required. */
export class UnexpectedValueError extends Error {
  constructor(readonly valueFailure: unknown) {
    super(`جایی یک خطا رخ داده که قابل پیش بینی نبوده مانند getOrCrash() Failure was: ${String(valueFailure)}`);
    this.name = 'UnexpectedValueError';
  }

  /** The message quoted and escaped, as errors of this kind print. */
  override toString(): string {
    return JSON.stringify(this.message);
  }
}
