/**
 * Declares the promise of a loopback port that was just free.
 */
export function freePort(): Promise<number>;
