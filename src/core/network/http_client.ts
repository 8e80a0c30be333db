import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { Token } from '../services/service_locator';
import { keepSource } from '../utils/json_source';
import { serializeParams, type QueryParameters } from './params_serializer';
import type { RequestLogger } from './request_logger';
import { watchUpload } from './transfer_progress';

/** The one HTTP client of the app; file downloads take it from the locator too. */
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');

/** A client with default options, as the locator first builds it. */
export function createHttpClient(): AxiosInstance {
  return axios.create();
}

export const httpTimeoutMs = 60_000;

export const defaultHeaders = {
  'Content-Type': 'application/json',
  accept: 'application/json',
  lng: 'en',
} as const;

/**
 * The default headers a GET of the shared client carries (a request without a body sends no "Content-Type"):
 * what the file downloads send, never with "Authorization".
 */
export const getRequestHeaders: Readonly<Record<string, string>> = {
  accept: defaultHeaders.accept,
  lng: defaultHeaders.lng,
};

function isJsonType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const type = String(headers?.['content-type'] ?? '');
  return /\bjson\b/i.test(type);
}

/** A JSON answer is decoded; anything else, and JSON that does not parse, is handed on as text. */
export function decodeAnswer(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string' || !isJsonType(headers)) return data;
  if (data.trim() === '') return data;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data) as unknown;
  } catch {
    return data;
  }
  keepSource(decoded, data);
  return decoded;
}

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

// With "application/json" as the default type, axios would turn a form into JSON; a form goes as multipart
// (the platform then adds the boundary).
const keepMultipart: AxiosRequestTransformer = (data: unknown, headers) => {
  if (typeof FormData !== 'undefined' && data instanceof FormData)
    headers.setContentType('multipart/form-data');
  return data;
};

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** One budget for connecting, sending and receiving: the browser does not time them apart. */
  readonly timeoutMs?: number;
}

/** Gives the shared client the REST server's options and attaches the request logger. */
export function configureHttpClient(
  client: AxiosInstance,
  logger: RequestLogger,
  options: HttpClientOptions,
): void {
  client.defaults.baseURL = options.baseUrl;
  client.defaults.timeout = options.timeoutMs ?? httpTimeoutMs;
  client.defaults.headers.common = { ...defaultHeaders };
  client.defaults.transformRequest = [keepMultipart, ...asList(axios.defaults.transformRequest)];
  client.defaults.responseType = 'text';
  client.defaults.responseEncoding = 'utf8';
  client.defaults.transformResponse = [(data: unknown, headers) => decodeAnswer(data, headers)];
  client.defaults.validateStatus = (status) => status >= 200 && status < 300;
  client.defaults.maxRedirects = 5;
  client.defaults.paramsSerializer = { serialize: (params) => serializeParams(params as QueryParameters) };
  client.defaults.transitional = { ...client.defaults.transitional, clarifyTimeoutError: true };
  client.interceptors.request.use(watchUpload);
  logger.attach(client);
}
