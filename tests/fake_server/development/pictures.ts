// Plain drawings standing in for the project and scheme photos: a sky, a row of buildings and a label.

const palettes = [
  ['#9CC9E8', '#365D84', '#C9A66B'],
  ['#F4C7A1', '#6B4E71', '#E2D4B7'],
  ['#B8E0D2', '#2F6D62', '#D9C5A0'],
  ['#D6D1F5', '#4B3F8E', '#EAD7C3'],
  ['#FBE3B0', '#8C5A2B', '#CFC7BA'],
] as const;

/**
 * Folds the text into an unsigned 32-bit number, so one name gives the same picture on every call.
 * For "ab" it goes 97, then 97 * 31 + 98 = 3105. `>>> 0` wraps large values and keeps them from
 * going negative, which the palette index relies on.
 */
function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

export function pictureSvg(name: string): string {
  const h = hash(name);
  const [sky, building, ground] = palettes[h % palettes.length]!;
  const towers = Array.from({ length: 6 }, (_, i) => {
    const height = 60 + ((h >> (i * 3)) % 7) * 18;
    const x = 20 + i * 100;
    // One row of windows per full 30 units of height: a tower of 96 gets 3 rows, the last ending
    // at 322, just above the ground line at 330.
    const windows = Array.from({ length: Math.floor(height / 30) }, (_, row) =>
      [0, 1, 2]
        .map(
          (col) =>
            `<rect x="${x + 12 + col * 22}" y="${330 - height + 14 + row * 30}" width="12" height="14" fill="#FFFFFF" opacity="0.7"/>`,
        )
        .join(''),
    ).join('');
    return `<rect x="${x}" y="${330 - height}" width="80" height="${height}" rx="4" fill="${building}"/>${windows}`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${sky}"/>
<circle cx="${520 - (h % 300)}" cy="80" r="36" fill="#FFFFFF" opacity="0.8"/>
${towers}
<rect y="330" width="640" height="70" fill="${ground}"/>
<text x="24" y="48" font-family="sans-serif" font-size="28" font-weight="700" fill="#333333" text-anchor="start">${name}</text>
</svg>`;
}
