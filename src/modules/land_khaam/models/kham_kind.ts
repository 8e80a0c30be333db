/** One of the three kinds of land listing; industrial wins over raw, raw over agricultural. */
export interface KhamKind {
  readonly name: 'industrial' | 'raw' | 'agricultural';
  /** The kind's API path prefix. */
  readonly prefix: '/industrial-land' | '/raw-land' | '/agricultural-land';
  /** The key that names a listing's id in updates and deletes. */
  readonly idKey: 'industrial_land_id' | 'raw_land_id' | 'agricultural_land_id';
  readonly title: 'أرض صناعية' | 'أرض خام' | 'أرض زراعية';
}

const industrial: KhamKind = {
  name: 'industrial',
  prefix: '/industrial-land',
  idKey: 'industrial_land_id',
  title: 'أرض صناعية',
};
const raw: KhamKind = { name: 'raw', prefix: '/raw-land', idKey: 'raw_land_id', title: 'أرض خام' };
const agricultural: KhamKind = {
  name: 'agricultural',
  prefix: '/agricultural-land',
  idKey: 'agricultural_land_id',
  title: 'أرض زراعية',
};

export function khamKind(isKham: boolean, isIndustrial: boolean): KhamKind {
  if (isIndustrial) return industrial;
  return isKham ? raw : agricultural;
}
