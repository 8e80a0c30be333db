import type { FakeState } from '../state';
import { generateTransactions, type TransactionRecord } from './transactions';

// What the fake market remembers beside each server's state: forced failures per path and the clock. The
// sales themselves depend only on the day, so every state of that day shares one generated set.

/** "failure": a 500 in the envelope; "malformed": a 200 whose body has the wrong shape. */
export type ForcedAnswer = 'failure' | 'malformed';

export type MarketPath =
  | '/regions-data'
  | '/towns-data'
  | '/districts-data'
  | '/transactionSalesFilter'
  | '/transactionSalesLines'
  | '/transactionSalesCharts'
  | '/transactionSalesYears'
  | '/transactionsPdf';

export interface MarketState {
  forced: Map<MarketPath, ForcedAnswer>;
  now(): Date;
}

const states = new WeakMap<FakeState, MarketState>();

export function marketStateOf(state: FakeState): MarketState {
  let market = states.get(state);
  if (!market) {
    market = { forced: new Map(), now: () => new Date() };
    states.set(state, market);
  }
  return market;
}

let generated: { day: string; list: TransactionRecord[] } | null = null;

/** The sales up to the market's today. */
export function transactionsOf(market: MarketState): readonly TransactionRecord[] {
  const now = market.now();
  const day = now.toDateString();
  if (generated?.day !== day) generated = { day, list: generateTransactions(now) };
  return generated.list;
}
