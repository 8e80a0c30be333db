// Label localisation: every lookup of a feature's name in a text field becomes the name in the wanted
// language where the feature has one, else its own name.

const nameKey = /^name(_[a-zA-Z]{2,3}([-_][a-zA-Z]+)?)?$/;

function localize(value: unknown, language: string): unknown {
  if (!Array.isArray(value)) return value;
  if (value[0] === 'get' && value.length === 2 && typeof value[1] === 'string' && nameKey.test(value[1])) {
    return ['coalesce', ['get', `name_${language}`], ['get', 'name']];
  }
  const next = value.map((item: unknown) => localize(item, language));
  // Collapse the common ["coalesce", name_xx, name] into one lookup instead of nesting two.
  if (next[0] === 'coalesce') {
    const seen = new Set<string>();
    const flat: unknown[] = ['coalesce'];
    for (const item of next.slice(1)) {
      const parts = Array.isArray(item) && item[0] === 'coalesce' ? item.slice(1) : [item];
      for (const part of parts) {
        const key = JSON.stringify(part);
        if (!seen.has(key)) {
          seen.add(key);
          flat.push(part);
        }
      }
    }
    return flat;
  }
  return next;
}

/** The text field with its name lookups localised; the same value when it looks up no name. */
export function localizedTextField(field: unknown, language: string): unknown {
  const next = localize(field, language);
  return JSON.stringify(next) === JSON.stringify(field) ? field : next;
}
