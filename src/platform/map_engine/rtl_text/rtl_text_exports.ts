import type { RtlTextPlugin } from 'mapbox-gl-rtl-text-plugin';

// The map library shapes and reorders right-to-left labels through a small WebAssembly module with a fixed
// set of exports. This builds the same exports on top of the bundled plugin, over a plain memory buffer,
// so the labels are laid out without fetching the library's own module from its servers.

export interface RtlTextExports {
  readonly memory: { readonly buffer: ArrayBuffer };
  _initialize(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  /** Shapes `length` UTF-16 units at `input` into `output`; answers the output length. */
  ushapeArabic(input: number, length: number, output: number): number;
  /**
   * Reorders `length` units at `input` into visual lines broken at the `breakCount` positions at
   * `breaks`: writes the text to `output`, each output unit's logical index to `indexMap` and each
   * line's end to `lineEnds`; answers the line count (negative on failure).
   */
  bidiProcessLines(
    input: number,
    length: number,
    breaks: number,
    breakCount: number,
    output: number,
    indexMap: number,
    lineEnds: number,
  ): number;
}

const memoryBytes = 4 * 1024 * 1024;
const heapStart = 16;

export function rtlTextExports(plugin: RtlTextPlugin): RtlTextExports {
  const buffer = new ArrayBuffer(memoryBytes);
  const units = new Uint16Array(buffer);
  const ints = new Int32Array(buffer);
  const decoder = new TextDecoder('utf-16le');
  // Every caller frees what it took before the next call, so a bump heap that empties itself suffices.
  let top = heapStart;
  let live = 0;

  const read = (pointer: number, length: number): string =>
    decoder.decode(new Uint16Array(buffer, pointer, length));
  const write = (text: string, pointer: number): void => {
    const start = pointer >> 1;
    for (let i = 0; i < text.length; i++) units[start + i] = text.charCodeAt(i);
  };

  return {
    memory: { buffer },
    _initialize() {},
    malloc(size) {
      const pointer = (top + 7) & ~7;
      if (size < 0 || pointer + size > memoryBytes) return 0;
      top = pointer + size;
      live += 1;
      return pointer;
    },
    free(pointer) {
      if (pointer === 0 || live === 0) return;
      live -= 1;
      if (live === 0) top = heapStart;
    },
    ushapeArabic(input, length, output) {
      try {
        const shaped = plugin.applyArabicShaping(read(input, length)).slice(0, length);
        write(shaped, output);
        return shaped.length;
      } catch {
        return -1;
      }
    },
    bidiProcessLines(input, length, breaks, breakCount, output, indexMap, lineEnds) {
      try {
        const text = read(input, length);
        const lineBreaks = Array.from(ints.subarray(breaks >> 2, (breaks >> 2) + breakCount));
        // Each unit is its own "style", so the plugin reports where every visual unit came from.
        const logical = Array.from({ length }, (_, i) => i);
        const lines = plugin.processStyledBidirectionalText(text, logical, lineBreaks);
        if (lines.length === 0) return -1;
        let end = 0;
        lines.forEach(([line, indices], i) => {
          if (end + line.length > length) throw new Error('line longer than its text');
          write(line, output + end * 2);
          ints.set(indices.slice(0, line.length), (indexMap >> 2) + end);
          end += line.length;
          ints[(lineEnds >> 2) + i] = end;
        });
        return lines.length;
      } catch {
        return -1;
      }
    },
  };
}
