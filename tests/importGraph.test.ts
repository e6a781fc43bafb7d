// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['components', 'utils', 'pages', 'types', 'tests'];
/**
 * Tried in order, so a name that already carries its extension wins, and a folder's index file
 * comes last.
 */
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The source file an import names, for the project's own files ("@/" or relative); none for packages. */
function resolved(from: string, name: string): string | undefined {
  const base = name.startsWith('@/') ? path.join(ROOT, name.slice(2)) : name.startsWith('.') ? path.resolve(path.dirname(from), name) : undefined;
  if (base === undefined) return undefined;
  // The extension test drops a bare folder or a stylesheet matched by the empty ending; such an
  // import gives undefined and adds no edge.
  return CANDIDATES.map((ending) => base + ending).find((file) => /\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile());
}

/** Every file's imports, type-only and deferred ones included. */
function importGraph(): Map<string, string[]> {
  const files = FOLDERS.map((folder) => path.join(ROOT, folder)).filter(fs.existsSync).flatMap(sourceFiles);
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles.map(({ fileName }) => resolved(file, fileName)).filter((target) => target !== undefined);
      // The set keeps one edge per target, so a file imported twice from the same place cannot
      // report its circle twice.
      return [file, [...new Set(targets)]];
    }),
  );
}

/** One path around each circle found by a depth-first walk, as relative file names. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, trail: string[]) => {
    const start = trail.indexOf(file);
    // The trail is cut to where the file first appears, dropping the lead-in: trail a, b, c
    // meeting a again gives a, b, c, a. A file importing itself gives a, a.
    if (start >= 0) return void found.push(trail.slice(start).concat(file));
    // Everything reachable from a finished file has been walked, so a second way into a known
    // circle adds nothing.
    if (done.has(file)) return;
    for (const target of graph.get(file) ?? []) visit(target, [...trail, file]);
    done.add(file);
  };
  // Each file is a starting point because no single one need reach all the others; `done` is
  // shared between the walks.
  for (const file of graph.keys()) visit(file, []);
  return found.map((circle) => circle.map((file) => path.relative(ROOT, file)));
}

describe('the import graph', () => {
  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['/a.ts', ['/b.ts']],
      ['/b.ts', ['/c.ts']],
      ['/c.ts', ['/a.ts']],
      ['/d.ts', ['/a.ts']],
    ]);
    // Three files plus the repeated first make 4; `/d.ts` only leads to the finished `/a.ts`, so
    // there is no second entry.
    expect(circles(graph).map((circle) => circle.length)).toEqual([4]);
  });

  it('has no circle, not even through a type', () => {
    expect(circles(importGraph())).toEqual([]);
  });
});
