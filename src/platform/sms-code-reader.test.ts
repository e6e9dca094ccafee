/*
 * Covers finding a code in a message and swapping the reader in use.
 */
import { describe, expect, it } from 'vitest';
import { codeInMessage, smsCodeReader, webSmsCodeReader } from './sms-code-reader';

describe('codeInMessage', () => {
  // By default a run of 4 to 7 digits counts: 123 is passed over, 4567890123 is cut to its first
  // seven, and 12 34 56 has no run long enough.
  it.each([
    ['کد ورود شما: 73519', '73519'],
    ['Your code is 123456. Do not share it.', '123456'],
    ['code 123 then 4567890123', '4567890'],
    ['12 34 56', null],
    ['no digits', null],
  ])('%j gives %j', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });

  it('a global pattern does not carry its position from one message to the next', () => {
    // Used directly, this pattern would keep lastIndex 7 after the first message and miss the code
    // in the second, which is five characters long.
    const pattern = /\d{5}/g;
    expect(codeInMessage('a 11111', pattern)).toBe('11111');
    expect(codeInMessage('22222', pattern)).toBe('22222');
  });
});

describe('smsCodeReader', () => {
  it('reads nothing in the browser until a native reader plugs in', () => {
    expect(smsCodeReader.current).toBe(webSmsCodeReader);
    const native = { listen: () => () => {} };
    smsCodeReader.use(native);
    expect(smsCodeReader.current).toBe(native);
    // The reader is module state, so this also puts the web one back for later tests.
    smsCodeReader.use(null);
    expect(smsCodeReader.current).toBe(webSmsCodeReader);
  });
});
