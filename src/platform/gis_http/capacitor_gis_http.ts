import { CapacitorHttp } from '@capacitor/core';
import { GisNoAnswer, type GisHttp, type GisHttpAnswer, type GisHttpRequest } from './gis_http';

/** The native HTTP stack of the Android app, which no web origin check stands in front of. */
export class CapacitorGisHttp implements GisHttp {
  async send(request: GisHttpRequest): Promise<GisHttpAnswer> {
    try {
      const answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        // Already form-encoded, so the native side writes it as it stands and keeps the field order.
        data: request.body,
        responseType: 'text',
      });
      const data: unknown = answer.data;
      const body = typeof data === 'string' ? data : JSON.stringify(data ?? '');
      return { status: answer.status, body };
    } catch (error) {
      throw new GisNoAnswer(error instanceof Error ? error.message : String(error));
    }
  }
}
