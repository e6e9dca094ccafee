// Test support: a subscription facade whose calls wait until the test answers them.
import type { CoreFailure } from '../domain/core/core-failure';
import type { ISubscriptionFacade } from '../domain/subscription/i-subscription-facade';
import type { Either } from '../platform/either';

export type PendingCall = { args: unknown[]; reply: (result: Either<CoreFailure, unknown>) => Promise<void> };

export class ScriptedSubscriptionFacade {
  readonly calls: Record<string, PendingCall[]> = {};

  /**
   * Reading any property gives a function that records its arguments under that name, so no
   * operation has to be listed here.
   */
  readonly facade = new Proxy({} as ISubscriptionFacade, {
    get:
      (_, name: string) =>
      (...args: unknown[]) =>
        new Promise((resolve) => {
          (this.calls[name] ??= []).push({
            args,
            reply: async (result) => {
              resolve(result);
              // The zero timer lets promise callbacks waiting on the result run before `reply`
              // finishes, so a test can await it and then check the effects.
              await new Promise((r) => setTimeout(r, 0));
            },
          });
        }),
  });

  last(name: string): PendingCall {
    // Needs at least one earlier call of `name`; `count` copes with none.
    return this.calls[name][this.calls[name].length - 1];
  }

  count(name: string): number {
    return this.calls[name]?.length ?? 0;
  }
}
