/*
 * Formats HTTP traffic as boxed text blocks and hands them line by line to a print function. Each
 * of the three handlers builds a title and sections, passes them to the block printer, and then
 * gives back the same config, response or rejection it received. Addresses, headers and bodies are
 * masked in the handlers; the printer masks nothing, so a new section must arrive already masked.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLogsEnabled } from '../../platform/debug-log';
import { maskBody, maskHeaders, maskUrl } from './secret-mask';

/** Lines are cut at this many characters. */
export const logLineWidth = 90;
const width = logLineWidth;

function wrap(line: string): string[] {
  if (line.length <= width) return [line];
  const lines: string[] = [];
  // With a width of 90, a line of 200 characters becomes pieces of 90, 90 and 20.
  for (let i = 0; i < line.length; i += width) lines.push(line.slice(i, i + width));
  return lines;
}

function pretty(value: unknown): string {
  // JSON.stringify returns undefined, not text, for undefined, and the caller splits the result as
  // a string.
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    // Circular structures and BigInt values make JSON.stringify throw; the fallback keeps a log
    // line from failing the request it describes.
    return String(value);
  }
}

/** Prints requests, replies and failures with every secret masked. */
export class RequestLogger {
  /** Null where debug lines are off: then nothing is formatted either (a page of cargo is a long block). */
  private readonly print: ((line: string) => void) | null;

  constructor(
    private readonly client: AxiosInstance,
    print?: (line: string) => void,
  ) {
    // A print function passed in wins even where debug lines are off.
    this.print = print ?? (debugLogsEnabled ? (line) => console.log(line) : null);
  }

  private block(title: string, sections: [string, unknown][]): void {
    const print = this.print;
    if (print === null) return;
    const lines = [`╔ ${title}`];
    for (const [name, value] of sections) {
      lines.push(`╟ ${name}`);
      // The border goes on before wrapping, so it counts toward the width and continuation pieces
      // carry none.
      for (const raw of pretty(value).split('\n')) lines.push(...wrap(`║ ${raw}`));
    }
    lines.push('╚' + '═'.repeat(width - 1));
    for (const line of lines) print(line);
  }

  /**
   * The handlers are arrow fields so that they keep their instance when passed on as bare
   * callbacks.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.print === null) return config;
    const url = maskUrl(this.client.getUri(config));
    this.block(`Request ║ ${(config.method ?? 'get').toUpperCase()} ║ ${url}`, [
      ['Headers', maskHeaders(config.headers?.toJSON?.() ?? (config.headers as Record<string, unknown>))],
      ['Body', maskBody(config.data)],
    ]);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.print === null) return response;
    const url = maskUrl(this.client.getUri(response.config));
    this.block(`Response ║ ${response.status} ║ ${url}`, [['Body', maskBody(response.data)]]);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.print === null) return Promise.reject(error);
    const url = error.config ? maskUrl(this.client.getUri(error.config)) : 'null';
    const response = error.response;
    this.block(`Error ║ ${response?.status ?? 'null'} ║ ${url}`, [
      ['Error', `${error.code ?? 'ERROR'}: ${error.message}`],
      ['Body', response ? maskBody(response.data) : null],
    ]);
    // Rejecting with the same error keeps the failure a failure; returning normally would turn it
    // into a success for the caller.
    return Promise.reject(error);
  };
}
