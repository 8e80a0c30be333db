/*
 * Hooks into an axios client and turns each request, answer and error into a framed block of text.
 * The interceptors added by attach hand over to one log method each, which gathers an address,
 * headers and a body, masks them, makes them text with show and passes the lines to box for
 * wrapping and writing. Values are masked before they are turned into text and cut, because a mask
 * that looks for keys needs the whole structure. The interceptors pass on the same config, answer
 * or error, so logging does not change what the caller gets.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { devLog, hasDevConsole } from '../utils/dev_log';
import { maskBody, maskHeaders, maskText, maskUrl } from './log_mask';

export interface RequestLoggerOptions {
  readonly requestHeader: boolean;
  readonly requestBody: boolean;
  readonly responseHeader: boolean;
  readonly responseBody: boolean;
  /**
   * False drops the whole error block, including the status and body of an error answer, whatever
   * the response flags say.
   */
  readonly error: boolean;
  /** One line per value instead of indented JSON. */
  readonly compact: boolean;
  /**
   * Counts the two characters of border as well; box treats anything below 10 as 10.
   */
  readonly maxWidth: number;
  /** Where lines go; by default the development console, and nowhere in a release or test build. */
  readonly write: (line: string) => void;
}

/** The writer of a release or test build: the log is then not attached at all. */
export const writeNowhere = (): void => {};

export const defaultLoggerOptions: RequestLoggerOptions = {
  requestHeader: true,
  requestBody: true,
  responseHeader: true,
  responseBody: true,
  error: true,
  compact: true,
  maxWidth: 90,
  write: hasDevConsole ? (line) => devLog(line) : writeNowhere,
};

/**
 * Axios keeps headers in an object with its own toJSON, which gives the plain names and values; an
 * ordinary object is returned as it is, and a missing or non-object value becomes an empty record.
 */
function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : (headers as Record<string, unknown>);
}

/** Writes every request, answer and error of the shared client, masked, in lines of at most maxWidth. */
export class RequestLogger {
  readonly options: RequestLoggerOptions;

  constructor(options: Partial<RequestLoggerOptions> = {}) {
    this.options = { ...defaultLoggerOptions, ...options };
  }

  /** Where the lines go; null where they go nowhere, so that no one masks or formats them for nothing. */
  get output(): ((line: string) => void) | null {
    // Compared by identity: another function with an empty body counts as a real output, and its
    // log is attached and formatted.
    return this.options.write === writeNowhere ? null : this.options.write;
  }

  /** Adds the log to the client's interceptors; a log that goes nowhere is not added. */
  attach(client: AxiosInstance): void {
    if (!this.output) return;
    // Axios runs request interceptors in reverse order of adding, so the log shows changes made by
    // those added after this one, but not by those added before it.
    client.interceptors.request.use((config) => {
      this.logRequest(client, config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.logResponse(client, response);
        return response;
      },
      (error: unknown) => {
        this.logError(client, error);
        // Rejecting again is essential: a plain return would turn the failed request into a
        // successful one for the caller.
        return Promise.reject(error);
      },
    );
  }

  /**
   * getUri joins base address, path and query values. If it throws, the bare url of the config is
   * used, and both forms go through the mask. Without a config the result is the empty text.
   */
  private address(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
    if (!config) return '';
    let uri: string;
    try {
      uri = client.getUri(config);
    } catch {
      uri = config.url ?? '';
    }
    return maskUrl(uri);
  }

  private logRequest(client: AxiosInstance, config: InternalAxiosRequestConfig): void {
    const lines = [`${(config.method ?? 'get').toUpperCase()} ${this.address(client, config)}`];
    if (this.options.requestHeader)
      lines.push(`Headers: ${this.show(maskHeaders(plainHeaders(config.headers)))}`);
    // Only an undefined body is left out; a null one still gets its line.
    if (this.options.requestBody && config.data !== undefined)
      lines.push(`Body: ${this.show(maskBody(config.data))}`);
    this.box('Request', lines);
  }

  private logResponse(client: AxiosInstance, response: AxiosResponse): void {
    const lines = [
      `${response.status} ${response.statusText ?? ''} ${this.address(client, response.config)}`.trim(),
    ];
    if (this.options.responseHeader) {
      lines.push(`Headers: ${this.show(maskHeaders(plainHeaders(response.headers)))}`);
    }
    if (this.options.responseBody) lines.push(`Body: ${this.show(maskBody(response.data))}`);
    this.box('Response', lines);
  }

  private logError(client: AxiosInstance, error: unknown): void {
    if (!this.options.error) return;
    // The cast only helps the types, as anything can be thrown. An Error without a code, such as
    // new Error("x"), gives the line "error: x"; without a config the address line is empty.
    const withConfig = error as Partial<AxiosError>;
    const lines = [
      maskText(`${withConfig.code ?? 'error'}: ${error instanceof Error ? error.message : String(error)}`),
      this.address(client, withConfig.config),
    ];
    // Present only when the server answered; after a network failure the block ends with the
    // message and the address.
    const response = withConfig.response;
    if (response) {
      lines.push(`Status: ${response.status} ${response.statusText ?? ''}`.trim());
      if (this.options.responseHeader) {
        lines.push(`Headers: ${this.show(maskHeaders(plainHeaders(response.headers)))}`);
      }
      if (this.options.responseBody) lines.push(`Body: ${this.show(maskBody(response.data))}`);
    }
    this.box('Error', lines);
  }

  private show(value: unknown): string {
    // Texts are not quoted or escaped, so their line breaks survive and box can split on them.
    if (typeof value === 'string') return value;
    try {
      // JSON.stringify gives undefined for undefined or a function, and throws on a circular
      // structure or a BigInt; in both cases String(value) is shown, so an odd body does not break
      // the request.
      return JSON.stringify(value, null, this.options.compact ? undefined : 2) ?? String(value);
    } catch {
      return String(value);
    }
  }

  private box(title: string, lines: string[]): void {
    // The loop below advances by width - 2, so a width of 2 would never move on; the floor of 10
    // rules that out.
    const width = Math.max(this.options.maxWidth, 10);
    // Fills the title up to the width: "┌── Request " has 12 characters and gets 78 dashes at
    // width 90.
    const rule = (start: string): string => `${start}── ${title} `.padEnd(width, '─');
    this.options.write(rule('┌'));
    for (const line of lines.flatMap((l) => l.split('\n'))) {
      // Cuts a long line into pieces that leave room for the border: at width 90, a line of 200
      // characters gives pieces of 88, 88 and 24. The "at === 0" part lets an empty line through
      // once, so it still shows as a row.
      for (let at = 0; at < line.length || at === 0; at += width - 2) {
        this.options.write(`│ ${line.slice(at, at + width - 2)}`);
        if (line.length === 0) break;
      }
    }
    this.options.write(rule('└'));
  }
}
