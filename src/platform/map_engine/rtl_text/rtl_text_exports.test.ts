// @vitest-environment node
import { rtlTextPlugin as plugin } from './rtl_text_plugin';
import { beforeAll, describe, expect, it } from 'vitest';
import { rtlTextExports, type RtlTextExports } from './rtl_text_exports';

// Calls the exports the way the map library's label layout does (its buffer layout and conventions).
function library(exports: RtlTextExports) {
  // Two views of one buffer. Pointers are byte offsets, so they are shifted right by 1 to index
  // the 16-bit units and by 2 for the 32-bit integers.
  const units = new Uint16Array(exports.memory.buffer);
  const ints = new Int32Array(exports.memory.buffer);
  // Reserves two bytes per UTF-16 unit plus extra bytes for results behind the text. The caller
  // frees the returned pointer.
  const write = (text: string, extra: number) => {
    const pointer = exports.malloc(2 * text.length + extra);
    for (let i = 0; i < text.length; i++) units[(pointer >> 1) + i] = text.charCodeAt(i);
    return pointer;
  };
  const read = (pointer: number, length: number) =>
    new TextDecoder('utf-16le').decode(new Uint16Array(exports.memory.buffer, pointer, length));
  return {
    shape(text: string): string {
      const input = write(text, 2 * text.length);
      const output = input + 2 * text.length;
      // A negative length means no shaped output, and the text is used as it was.
      const length = exports.ushapeArabic(input, text.length, output);
      const shaped = length < 0 ? text : read(output, length);
      exports.free(input);
      return shaped;
    },
    lines(text: string, breaks: number[], styles?: number[]): (string | [string, number[]])[] {
      const n = text.length;
      // For n units and b breaks the block holds, in order, the input (2n bytes), the output (2n),
      // the index map (4n), the breaks (4b) and the line ends (4b). With n = 10 and b = 1 the
      // output starts at byte 20, the map at 40, the break at 80 and the ends at 84.
      const input = write(text, 10 * n + 8 * breaks.length);
      const output = input + 2 * n;
      const map = (input + 4 * n) >> 2;
      const breakAt = map + n;
      const ends = breakAt + breaks.length;
      ints.set(breaks, breakAt);
      const count = exports.bidiProcessLines(
        input,
        n,
        breakAt << 2,
        breaks.length,
        output,
        map << 2,
        ends << 2,
      );
      // Zero lines means the text stands as a single line; a negative count gives an empty list.
      if (count <= 0) {
        exports.free(input);
        return count ? [] : [styles ? [text, styles] : text];
      }
      // The lines lie back to back in the output, and each end is counted from its start, so the
      // last end is the total length.
      const all = read(output, ints[ends + count - 1]!);
      const lines: (string | [string, number[]])[] = [];
      let start = 0;
      for (let i = 0; i < count; i++) {
        const end = ints[ends + i]!;
        const line = all.slice(start, end);
        if (styles) {
          const lineStyles: number[] = [];
          // The map gives, for each output unit, its index in the input; that finds the style
          // again after reordering.
          for (let k = start; k < end; k++) lineStyles.push(styles[ints[map + k]!]!);
          lines.push([line, lineStyles]);
        } else lines.push(line);
        start = end;
      }
      // Freed only now, because the loop still reads ends and map from this block.
      exports.free(input);
      return lines;
    },
  };
}

describe('rtlTextExports', () => {
  let lib: ReturnType<typeof library>;
  beforeAll(async () => {
    const exports = rtlTextExports(await plugin);
    exports._initialize();
    lib = library(exports);
  });

  it('shapes Arabic into its joined presentation forms', async () => {
    const shaped = lib.shape('الرياض');
    // The plugin's own result is the reference; the next check makes sure shaping changed the text
    // at all.
    expect(shaped).toBe((await plugin).applyArabicShaping('الرياض'));
    expect(shaped).not.toBe('الرياض');
    expect(lib.shape('Riyadh 12')).toBe('Riyadh 12');
  });

  it('lays mixed text out in visual order, line by line, keeping each unit its style', async () => {
    const text = lib.shape('حي النرجس Narjis');
    const expected = (await plugin).processBidirectionalText(text, [5]);
    expect(lib.lines(text, [5])).toEqual(expected);
    // The first three units get style 0 and the rest style 1, so a unit that lost its style in
    // reordering would show.
    const styles = [...text].map((_, i) => (i < 3 ? 0 : 1));
    const styled = lib.lines(text, [5], styles);
    expect(styled).toEqual((await plugin).processStyledBidirectionalText(text, styles, [5]));
    expect(lib.lines('Tabuk', [])).toEqual(['Tabuk']);
  });

  it('gives the memory back after every call, so many labels fit', () => {
    // Each round allocates for shaping and again for layout, so blocks that were not given back
    // would pile up over 5000 labels.
    for (let i = 0; i < 5000; i++) lib.lines(lib.shape(`قطعة رقم ${i}`), []);
    expect(lib.lines(lib.shape('مكة'), [])).toHaveLength(1);
  });
});
