// Test support: an `IAuthFacade` whose sign-in calls wait until the test answers them.
import type { CheckOtpResponseEntity } from '../domain/auth/check-otp-response-entity';
import type { IAuthFacade } from '../domain/auth/i-auth-facade';
import type { SendPhoneNumberResponseEntity } from '../domain/auth/send-phone-number-response-entity';
import type { CoreFailure } from '../domain/core/core-failure';
import { left, right, type Either } from '../platform/either';

type Answers = {
  sendPhoneNumber: SendPhoneNumberResponseEntity;
  sendOtpCodeAgain: number;
  checkOtpCode: CheckOtpResponseEntity;
};
type Operation = keyof Answers;

interface FakeCall {
  readonly operation: Operation;
  /** The texts the call was given: the phone, and the code first for a check. */
  readonly args: readonly string[];
  resolve(result: Either<CoreFailure, unknown>): void;
}

export class FakeAuthFacade {
  /** Every call made so far, answered or not, oldest first. */
  readonly made: FakeCall[] = [];
  private readonly pending: FakeCall[] = [];

  readonly facade: IAuthFacade = {
    initDevice: () => Promise.reject(new Error('not part of sign-in')),
    refreshToken: () => Promise.reject(new Error('not part of sign-in')),
    sendPhoneNumber: (phone) => this.call('sendPhoneNumber', [phone.getValueAnyway()]),
    sendOtpCodeAgain: (phone) => this.call('sendOtpCodeAgain', [phone.getValueAnyway()]),
    checkOtpCode: (otpCode, phone) => this.call('checkOtpCode', [otpCode.getValueAnyway(), phone.getValueAnyway()]),
  };

  /** The calls of the operation made so far. */
  callsOf(operation: Operation): FakeCall[] {
    return this.made.filter((c) => c.operation === operation);
  }

  /** Answers the oldest unanswered call of the operation, then lets the state holder run on. */
  async answer<K extends Operation>(operation: K, result: Either<CoreFailure, Answers[K]>): Promise<void> {
    const index = this.pending.findIndex((c) => c.operation === operation);
    if (index < 0) throw new Error(`no call of ${operation} is waiting`);
    const [call] = this.pending.splice(index, 1);
    call.resolve(result);
    await settle();
  }

  succeed<K extends Operation>(operation: K, value: Answers[K]): Promise<void> {
    return this.answer(operation, right(value));
  }

  fail(operation: Operation, failure: CoreFailure): Promise<void> {
    return this.answer(operation, left(failure));
  }

  private call<T>(operation: Operation, args: string[]): Promise<Either<CoreFailure, T>> {
    return new Promise((resolve) => {
      const call: FakeCall = { operation, args, resolve: resolve as FakeCall['resolve'] };
      this.made.push(call);
      this.pending.push(call);
    });
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
