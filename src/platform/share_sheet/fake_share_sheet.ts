/*
 * Records each request in call order and answers with the result the test last set, success by
 * default.
 */
import type { ShareRequest, ShareResult, ShareSheet } from './share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  result: ShareResult = { status: 'success' };

  async share(request: ShareRequest): Promise<ShareResult> {
    this.shared.push(request);
    return this.result;
  }
}
