/**
 * A base class whose instances carry the given fields as their own properties, so a record with many fields
 * lists them once, in its fields interface.
 */
export function recordClass<Fields extends object>(): new (fields: Fields) => Fields {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Fields;
}
