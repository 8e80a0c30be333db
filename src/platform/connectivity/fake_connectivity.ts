import type { ConnectionKind, Connectivity } from './connectivity';

/** Connection kinds set by the test. */
export class FakeConnectivity implements Connectivity {
  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }
}
