import { GisNoAnswer, type GisHttp, type GisHttpAnswer, type GisHttpRequest } from './gis_http';

/** Answers from a Fetch handler (the fake server's) without a socket; keeps every request it was sent. */
export class FakeGisHttp implements GisHttp {
  readonly sent: GisHttpRequest[] = [];
  /** While set, every request goes unanswered, as without a connection. */
  offline = false;

  constructor(
    private readonly handle: (request: Request) => Promise<Response | undefined>,
    private readonly origin = 'http://fake.local',
  ) {}

  async send(request: GisHttpRequest): Promise<GisHttpAnswer> {
    this.sent.push(request);
    if (this.offline) throw new GisNoAnswer('offline');
    const answer = await this.handle(
      new Request(new URL(request.url, this.origin), {
        method: request.method,
        headers: request.headers,
        body: request.body,
      }),
    );
    if (!answer) throw new GisNoAnswer(`nothing answers ${request.url}`);
    return { status: answer.status, body: await answer.text() };
  }
}
