/**
 * Reads incoming SMS texts for a one-time code (the Android SMS retriever). A native plug-in
 * plugs in with `smsCodeReader.use`; the web build reads nothing and leaves the field to the
 * browser's own code autofill.
 */
export interface SmsCodeReader {
  /** Calls `onMessage` with the text of each SMS received while listening; returns the stop function. */
  listen(onMessage: (message: string) => void): () => void;
}

/** The browser: no SMS reaches the page. */
export const webSmsCodeReader: SmsCodeReader = {
  listen: () => () => {},
};

let current: SmsCodeReader | null = null;

export const smsCodeReader = {
  get current(): SmsCodeReader {
    return current ?? webSmsCodeReader;
  },
  /** Replaces the reader (a native plug-in, or tests); null goes back to the web one. */
  use(reader: SmsCodeReader | null): void {
    current = reader;
  },
};

/** The first run of digits the pattern finds in the message, or null. */
export function codeInMessage(message: string, pattern: RegExp = /\d{4,7}/): string | null {
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(message);
  return match ? match[0] : null;
}
