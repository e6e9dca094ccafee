/*
 * Runs both optional value objects through the same table of inputs, checking validity and the
 * kept text.
 */
import { describe, expect, it } from 'vitest';
import { Email } from './email';
import { NationalCode } from './national-code';

describe('profile value objects', () => {
  it.each([
    [NationalCode, '', true],
    [NationalCode, ' 0012345678 ', true],
    [NationalCode, '001234567', false],
    [NationalCode, '00123456789', false],
    [Email, '   ', true],
    [Email, ' driver@mail.com ', true],
    [Email, 'driver@mail', false],
  ] as const)('%o of %j is valid: %s', (Type, input, valid) => {
    const value = new Type(input);
    expect(value.isValid).toBe(valid);
    // Invalid rows are checked too: a refused input still gives back its trimmed text.
    expect(value.getValueAnyway()).toBe(input.trim());
  });
});
