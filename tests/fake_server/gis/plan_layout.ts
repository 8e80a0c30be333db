import type { Metres } from './geometry';
import type { Random } from './random';

// One subdivision plan in metres around its own centre: a grid of blocks between streets, each block two
// rows of parcels back to back, every row facing its street. Neighbouring parcels share their side lines,
// which in some blocks lean a little, so no two parcels overlap.

export interface LaidParcel {
  /** Closed clockwise ring, metres around the plan's centre. */
  readonly ring: Metres[];
  /** Whether the parcel faces the plan's main road (its southern edge). */
  readonly onMainRoad: boolean;
}

export interface LaidPlan {
  readonly parcels: LaidParcel[];
  /** Radius of a circle around the centre that holds the whole plan and half a street around it. */
  readonly radius: number;
}

interface Block {
  readonly widths: number[];
  readonly length: number;
  readonly southDepth: number;
  readonly northDepth: number;
  readonly skewed: boolean;
}

// Widths and depths keep every parcel between 300 and 1,500 square metres, lean included.
const minWidth = 16;
const maxWidth = 38;
const minDepth = 22;
const maxDepth = 35;
const maxLean = 1.5;

function block(random: Random, perRow: number): Block {
  const widths = Array.from({ length: perRow }, () => random.between(minWidth, maxWidth));
  return {
    widths,
    length: widths.reduce((sum, w) => sum + w, 0),
    southDepth: random.between(minDepth, maxDepth),
    northDepth: random.between(minDepth, maxDepth),
    skewed: random.chance(0.3),
  };
}

/** Side-line positions along a row, and how far each leans at the back; the block's ends stand straight. */
function sideLines(
  random: Random,
  widths: readonly number[],
  skewed: boolean,
): { at: number[]; lean: number[] } {
  const at = [0];
  for (const w of widths) at.push(at[at.length - 1]! + w);
  const lean = at.map((_, i) =>
    skewed && i > 0 && i < widths.length ? random.between(-maxLean, maxLean) : 0,
  );
  return { at, lean };
}

function rotate(p: Metres, angle: number): Metres {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

export function layPlan(random: Random): LaidPlan {
  const columns = random.int(1, 3);
  const rows = random.int(2, 4);
  const perRow = random.int(5, 12);
  const street = random.weighted([
    [15, 3],
    [20, 2],
    [25, 1],
  ]);
  const angle = (random.between(-25, 25) * Math.PI) / 180;

  const grid = Array.from({ length: rows }, () =>
    Array.from({ length: columns }, () => block(random, perRow)),
  );
  const columnWidth = (c: number): number => Math.max(...grid.map((row) => row[c]!.length));
  const rowHeight = (r: number): number => Math.max(...grid[r]!.map((b) => b.southDepth + b.northDepth));
  const columnX = [0];
  for (let c = 0; c < columns; c++) columnX.push(columnX[c]! + columnWidth(c) + street);
  const rowY = [0];
  for (let r = 0; r < rows; r++) rowY.push(rowY[r]! + rowHeight(r) + street);
  const width = columnX[columns]! - street;
  const height = rowY[rows]! - street;

  const parcels: LaidParcel[] = [];
  const place = (points: Metres[], onMainRoad: boolean): void => {
    const ring = points.map((p) => rotate({ x: p.x - width / 2, y: p.y - height / 2 }, angle));
    parcels.push({ ring: [...ring, ring[0]!], onMainRoad });
  };

  grid.forEach((cells, r) => {
    cells.forEach((b, c) => {
      const x0 = columnX[c]! + (columnWidth(c) - b.length) / 2;
      const south = rowY[r]!;
      const middle = south + b.southDepth;
      const north = middle + b.northDepth;
      const front = sideLines(random, b.widths, b.skewed);
      for (let i = 0; i < perRow; i++) {
        // Clockwise: south-west, north-west, north-east, south-east.
        place(
          [
            { x: x0 + front.at[i]!, y: south },
            { x: x0 + front.at[i]! + front.lean[i]!, y: middle },
            { x: x0 + front.at[i + 1]! + front.lean[i + 1]!, y: middle },
            { x: x0 + front.at[i + 1]!, y: south },
          ],
          r === 0,
        );
      }
      const back = sideLines(random, random.shuffled(b.widths), b.skewed);
      for (let i = 0; i < perRow; i++) {
        place(
          [
            { x: x0 + back.at[i]! + back.lean[i]!, y: middle },
            { x: x0 + back.at[i]!, y: north },
            { x: x0 + back.at[i + 1]!, y: north },
            { x: x0 + back.at[i + 1]! + back.lean[i + 1]!, y: middle },
          ],
          false,
        );
      }
    });
  });

  return { parcels, radius: Math.hypot(width, height) / 2 + street / 2 };
}
