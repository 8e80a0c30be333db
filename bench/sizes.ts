import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// Compressed sizes of a build: each file gzipped on its own (level 9), as a web server or an app store
// package would carry it.

const gzipped = new Map<string, number>();

export function gzipSize(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

export const isCode = (path: string): boolean => ['.js', '.css'].includes(extname(path));

export interface BuildSize {
  /** Every JS and CSS file. */
  readonly code: number;
  /** Every file of the build. */
  readonly all: number;
}

export function buildSize(dir: string): BuildSize {
  const files = filesOf(dir);
  const sum = (list: string[]) => list.reduce((total, file) => total + gzipSize(file), 0);
  return { code: sum(files.filter(isCode)), all: sum(files) };
}

/** The build's file behind a URL the page loaded, if it is one of the build's. */
export function fileOfUrl(dir: string, url: string): string | undefined {
  const path = join(dir, decodeURIComponent(new URL(url).pathname));
  const inside = relative(dir, path);
  if (inside.startsWith('..') || inside.startsWith(sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}
