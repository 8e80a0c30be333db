import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { settings } from '@/config/settings';
import type { CacheConsumer } from '../services/cache_consumer';
import { configureHttpClient } from './http_client';
import type { QueryParameters } from './params_serializer';
import type { RequestLogger } from './request_logger';

/** The raw answer: status, status text (empty for every HTTP/2 answer) and the decoded body. */
export interface ApiAnswer {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: unknown;
}

/**
 * The "Authorization" value: "Bearer " and the token, or the empty text without one. (HTTP itself trims a
 * value, so a stored empty token reaches the server as "Bearer".)
 */
export function authorizationValue(token: string | null): string {
  return token === null ? '' : `Bearer ${token}`;
}

/** A JSON map or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface ApiConsumerOptions {
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
}

/**
 * The one gateway to the REST server: adds the bearer token to each request and hands the raw answer back.
 * Transport failures and error answers reject with axios' own error, for `ErrorHandler`.
 */
export class ApiConsumer {
  constructor(
    readonly client: AxiosInstance,
    private readonly cacheConsumer: CacheConsumer,
    logger: RequestLogger,
    options: ApiConsumerOptions = {},
  ) {
    configureHttpClient(client, logger, {
      baseUrl: options.baseUrl ?? settings.baseUrl,
      timeoutMs: options.timeoutMs,
    });
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiAnswer> {
    return this.send({ method: 'GET', url: path, params: options.queryParameters });
  }

  /** The body comes first, the path second. */
  post(body: RequestBody, path: string): Promise<ApiAnswer> {
    return this.send({ method: 'POST', url: path, data: body });
  }

  postLegacy(
    path: string,
    options: { queryParameters?: QueryParameters; requestBody?: RequestBody } = {},
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      url: path,
      params: options.queryParameters,
      data: options.requestBody,
    });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiAnswer> {
    // Read afresh each time: a token written by sign-in is sent from the next request on.
    const token = await this.cacheConsumer.getSecuredData();
    const answer: AxiosResponse<unknown> = await this.client.request({
      ...config,
      headers: { Authorization: authorizationValue(token) },
    });
    return { statusCode: answer.status, statusMessage: answer.statusText ?? '', data: answer.data };
  }
}
