import { Token } from '@/core/services/service_locator';

// The road to the ministry's GIS server. It is a port of its own because inside the Android app the requests
// go through the native HTTP stack: the ministry's server does not allow the app's web origin.

export interface GisHttpRequest {
  readonly method: 'GET' | 'POST';
  /** The full address, query string included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A form-encoded body. */
  readonly body?: string;
}

/** Any answer the server gave, whatever its status; the body as text. */
export interface GisHttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** No answer at all: no connection, a refused or broken connection. */
export class GisNoAnswer extends Error {
  override readonly name = 'GisNoAnswer';
}

export interface GisHttp {
  /** Resolves with every answer (an error status too); rejects with `GisNoAnswer` when none came. */
  send(request: GisHttpRequest): Promise<GisHttpAnswer>;
}

export const GisHttpToken = new Token<GisHttp>('GisHttp');
