import { requiredMap, type JsonMap } from './json_reader';

// A decoded answer's text, for the few readers that need what `JSON.parse` drops: it puts the keys that look
// like integers ("2024", "12") of an object first and in ascending order, whatever order the server wrote.
const sources = new WeakMap<object, string>();

/** Remembers the text a decoded object was read from, for as long as the object lives. */
export function keepSource(decoded: unknown, text: string): void {
  if (typeof decoded === 'object' && decoded !== null) sources.set(decoded, text);
}

class NotAnObject extends Error {}

/**
 * The keys of the object under `name` in the root object of the JSON text, in the order the text writes them
 * (each once, where it first stands); null when the text holds no such object.
 */
export function memberKeysInOrder(text: string, name: string): string[] | null {
  let at = 0;
  const blank = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at += 1;
  };
  const string = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const skipValue = () => {
    blank();
    if (text[at] === '"') {
      string();
      return;
    }
    if (text[at] !== '{' && text[at] !== '[') {
      while (at < text.length && !',}] \t\n\r'.includes(text[at]!)) at += 1;
      return;
    }
    let depth = 0;
    while (at < text.length) {
      const c = text[at]!;
      if (c === '"') {
        string();
        continue;
      }
      at += 1;
      if (c === '{' || c === '[') depth += 1;
      else if ((c === '}' || c === ']') && --depth === 0) return;
    }
  };
  /** Walks the object that starts here, handing each key to `member`, which reads or skips its value. */
  const object = (member: (key: string) => void) => {
    blank();
    if (text[at] !== '{') throw new NotAnObject();
    at += 1;
    for (;;) {
      blank();
      if (text[at] === '}' || at >= text.length) break;
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      const key = string();
      blank();
      at += 1; // the colon
      member(key);
    }
    at += 1;
  };
  try {
    let keys: string[] | null = null;
    object((key) => {
      if (key !== name) return skipValue();
      // A repeated member: JSON.parse keeps the last one.
      const found = new Set<string>();
      blank();
      if (text[at] !== '{') {
        keys = null;
        return skipValue();
      }
      object((inner) => {
        found.add(inner);
        skipValue();
      });
      keys = [...found];
    });
    return keys;
  } catch (error) {
    if (error instanceof NotAnObject) return null;
    throw error;
  }
}

/**
 * The entries of the object under `key`, in the order of the answer's text when `json` is a decoded answer
 * (see `keepSource`); otherwise in the order the object holds them.
 */
export function entriesInSourceOrder(json: JsonMap, key: string): [string, unknown][] {
  const map = requiredMap(json, key);
  const held = Object.keys(map);
  const source = sources.get(json);
  const written = source === undefined ? null : memberKeysInOrder(source, key);
  const order =
    written !== null && written.length === held.length && written.every((k) => Object.hasOwn(map, k))
      ? written
      : held;
  return order.map((k) => [k, map[k]]);
}
