/*
 * Defines the closed set of ways a server call can fail, as a tagged union whose type and
 * factories share one name. Only `extraError` carries data.
 */
import { defineUnion, type UnionMember, type UnionOf } from '../../platform/tagged-union';

type CoreFailureMembers = {
  serverError: Record<never, never>;
  lostConnection: Record<never, never>;
  extraError: { statusCode: number | null; errorMessage: string };
  notAuthenticated: Record<never, never>;
  noActiveSubscription: Record<never, never>;
};

/** The failure of a server call. */
export type CoreFailure = UnionOf<CoreFailureMembers>;
export type NotAuthenticated = UnionMember<CoreFailureMembers, 'notAuthenticated'>;
export type NoActiveSubscription = UnionMember<CoreFailureMembers, 'noActiveSubscription'>;

/**
 * Types do not exist at run time, so each member's fields are named again here and must match
 * `CoreFailureMembers`.
 */
export const CoreFailure = defineUnion<CoreFailureMembers>('CoreFailure', {
  serverError: [],
  lostConnection: [],
  extraError: ['statusCode', 'errorMessage'],
  notAuthenticated: [],
  noActiveSubscription: [],
});
