import { GisNoAnswer, type GisHttp, type GisHttpAnswer, type GisHttpRequest } from './gis_http';

/** A relative address (the test and demo builds) is read against the page's own. */
function absolute(url: string): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  return page === undefined ? url : new URL(url, page).toString();
}

/** Plain fetch, for the browser build and the tests. */
export class BrowserGisHttp implements GisHttp {
  async send(request: GisHttpRequest): Promise<GisHttpAnswer> {
    let answer: Response;
    try {
      answer = await fetch(absolute(request.url), {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
    } catch (error) {
      throw new GisNoAnswer(error instanceof Error ? error.message : String(error));
    }
    try {
      return { status: answer.status, body: await answer.text() };
    } catch (error) {
      throw new GisNoAnswer(error instanceof Error ? error.message : String(error));
    }
  }
}
