// The grid's choice as the ids of the chosen rows in the order they were chosen: the grid itself reports
// only a set (and "all" as an exclusion set).

export interface SelectionModel {
  readonly type: 'include' | 'exclude';
  readonly ids: ReadonlySet<string | number>;
}

/** The choice after the grid reported `model`; "all but" chooses every row of `rowIds` in row order. */
export function nextChoice(
  previous: readonly number[],
  model: SelectionModel,
  rowIds: readonly number[],
): number[] {
  if (model.type === 'exclude') return rowIds.filter((id) => !model.ids.has(id));
  const kept = previous.filter((id) => model.ids.has(id));
  const added = [...model.ids].map(Number).filter((id) => !previous.includes(id));
  return [...kept, ...added];
}

/** A tap on a row adds it at the end or takes it out. */
export function toggledChoice(previous: readonly number[], id: number): number[] {
  return previous.includes(id) ? previous.filter((i) => i !== id) : [...previous, id];
}

/** The header box: with every row chosen it chooses none, otherwise every row in row order. */
export function headerChoice(previous: readonly number[], rowIds: readonly number[]): number[] {
  const chosen = new Set(previous);
  return rowIds.every((id) => chosen.has(id)) ? [] : nextChoice(previous, allRows, rowIds);
}

const allRows: SelectionModel = { type: 'exclude', ids: new Set() };

/** How the header box shows a choice of `chosen` rows out of `total`. */
export function headerBoxState(chosen: number, total: number): 'none' | 'some' | 'all' {
  return chosen === 0 ? 'none' : chosen >= total ? 'all' : 'some';
}
