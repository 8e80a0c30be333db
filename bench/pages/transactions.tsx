import { asJsonMap } from '@/core/utils/json_reader';
import { TransactionModel } from '@/modules/zurovur/models/response/transaction_model';
import { keep, nextFrame, publish } from './frame';

// A market search answer of many sales: read into `TransactionItem`s as the repository reads it, beside
// JSON.parse of the same text. Which of the two goes first alternates between runs.

function timed(work: () => unknown): number {
  const start = performance.now();
  keep(work());
  return performance.now() - start;
}

const parse = (text: string) => JSON.parse(text) as unknown;
const read = (text: string) => TransactionModel.fromJson(asJsonMap(parse(text))).item;

async function run(): Promise<void> {
  const text = await (await fetch('/data/transactions_answer.json')).text();
  await nextFrame();
  const floorFirst = new URLSearchParams(location.search).get('order') !== 'figure-first';
  const timings = floorFirst
    ? { floor: timed(() => parse(text)), figure: timed(() => read(text)) }
    : { figure: timed(() => read(text)), floor: timed(() => parse(text)) };
  publish({ ...timings, done: 1 });
}

void run();
