// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compileSharedChunksAhead } from './compileAhead.mjs';

/**
 * Spelled out instead of imported, so a change to the marker's text or its line break fails these
 * tests.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * The `currentScript` expression has to match `SELF_REGISTRATION` exactly once; without a match
 * the stock copy would keep the code unchanged and not register under its path.
 */
const registering = (id: number, body = '') =>
  `(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push(["object"==typeof document?document.currentScript:void 0,${id},a=>{${body}}])`;
/** Framework chunks and the runtime, every page loads, and one chunk only one page loads. */
const CHUNKS: Record<string, string> = {
  'static/chunks/renderer.js': registering(1, 'x'.repeat(200)),
  'static/chunks/small.js': registering(2),
  'static/chunks/turbopack-runtime.js': `(()=>{globalThis.RUNTIME="${'y'.repeat(200)}"})()`,
  'static/chunks/own.js': registering(3, 'z'.repeat(200)),
};
/**
 * Order matters: shared paths come back in the script order of the first page read, and the tests
 * compare whole arrays.
 */
const SHARED = ['static/chunks/renderer.js', 'static/chunks/small.js', 'static/chunks/turbopack-runtime.js'];
const script = (path: string) => `<script src="../_next/${path}" defer=""></script>`;
const page = (paths: string[]) => `<!DOCTYPE html><html><head>${paths.map(script).join('')}</head><body></body></html>`;

/** What a chunk pushes to the chunk queue when it runs. */
function pushesOf(code: string): unknown[][] {
  // Passed as a parameter named `globalThis`, this object shadows the real global, so a chunk
  // creates no queue outside it. The runtime only sets `RUNTIME` here and leaves the queue empty.
  const scope = { TURBOPACK: [] as unknown[][] };
  new Function('globalThis', code)(scope);
  return scope.TURBOPACK;
}

describe('compiling the shared chunks ahead', () => {
  let root: string;
  const read = (path: string) => readFile(join(root, path), 'utf8');
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'ahead-'));
    await mkdir(join(root, '_next', 'static', 'chunks'), { recursive: true });
    await mkdir(join(root, 'fixtures'));
    for (const [path, code] of Object.entries(CHUNKS)) await writeFile(join(root, '_next', path), code);
    await writeFile(join(root, '404.html'), page(SHARED));
    // Only this page lists `own.js`, so intersecting the three pages' paths drops it from the
    // shared set.
    await writeFile(join(root, 'modules.html'), page([...SHARED, 'static/chunks/own.js']));
    await writeFile(join(root, 'fixtures', 'floor.html'), page(SHARED));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(root, { recursive: true });
  });

  it('marks the chunks every page loads, once, and leaves a page’s own chunk as written', async () => {
    const marked = await compileSharedChunksAhead(root);
    // The second run finds the hint at the start of each shared chunk and filters them all out, so
    // nothing is marked twice.
    expect(await compileSharedChunksAhead(root)).toEqual([]);

    expect(marked).toEqual(SHARED);
    for (const [path, code] of Object.entries(CHUNKS)) {
      expect(await read(`_next/${path}`)).toBe(marked.includes(path) ? HINT + code : code);
    }
    expect(await read('modules.html')).toBe(page([...SHARED, 'static/chunks/own.js']));
  });

  it('has a stock page load copies as written, registering under the original paths', async () => {
    await compileSharedChunksAhead(root, { stockPages: ['fixtures/floor.html'] });

    const floor = await read('fixtures/floor.html');
    const loaded = [...floor.matchAll(/src="\.\.\/_next\/([^"]+)"/g)].map(([, path]) => path);
    expect(loaded).toHaveLength(SHARED.length);
    const copies = await Promise.all(loaded.map((path) => read(`_next/${path}`)));
    // Cutting each push to two entries leaves out the factory function, which has no comparable
    // value. For `small.js` that gives its original path and 2, although the file loaded has a
    // content-hashed name; the runtime pushes nothing, hence `undefined`.
    expect(copies.map((code) => pushesOf(code)[0]?.slice(0, 2))).toEqual([['static/chunks/renderer.js', 1], ['static/chunks/small.js', 2], undefined]);
    expect(copies[2]).toBe(CHUNKS['static/chunks/turbopack-runtime.js']);
    // A page not named as stock keeps its HTML and so loads the marked originals.
    expect(await read('404.html')).toBe(page(SHARED));
  });
});
