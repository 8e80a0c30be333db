import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';

/** One list of the holder with its own busy flag and failure. */
export class ListSlot<T> {
  /** None before the first load, during a load and after a failed one. */
  items: T[] | null = null;
  loading = false;
  failure: Failure | null = null;
  /** Counts the loads, so an answer overtaken by a later load is dropped. */
  private round = 0;

  /**
   * Empties the list and loads it afresh; `notify` is called when the load starts and when its answer is
   * stored. Only the latest load's answer is kept, and only it clears the busy flag.
   */
  async load(call: () => Promise<Result<T[], Failure>>, notify: () => void): Promise<void> {
    const round = ++this.round;
    this.loading = true;
    this.items = null;
    this.failure = null;
    notify();
    const result = await call();
    if (round !== this.round) return;
    if (result.isOk()) this.items = [...result.value];
    else this.failure = result.error;
    this.loading = false;
    notify();
  }
}
