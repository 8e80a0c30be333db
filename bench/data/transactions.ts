import { generateTransactions } from '../../tests/fake_server/market/transactions';

// The text of a market search answer of many seeded sales, in the server's envelope.

export function transactionsAnswerText(count: number): string {
  const item = generateTransactions(new Date(2026, 5, 1), count, 36);
  return JSON.stringify({ code: 200, states: true, message: 'تمت العملية بنجاح', item });
}
