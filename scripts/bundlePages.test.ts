// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUNDLE_FOLDER, bundlePages, heldPaths, joinedScript, joinedSheet } from './bundlePages.mjs';

/**
 * The self-naming expression has to match the bundler's pattern character for character, and once
 * per chunk, or `joinedScript` throws. `id` stands in for a chunk's content, so the tests can tell
 * which registration is which.
 */
const registering = (id: number) =>
  `(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push(["object"==typeof document?document.currentScript:void 0,${id},a=>{}])`;
/** The two shapes chunks come in: a bare registration, and one wrapped in a strict-mode function. */
const CHUNKS: Record<string, string> = {
  'static/chunks/framework.js': registering(1),
  'static/chunks/runtime.js': '(()=>{globalThis.RUNTIME=1})()',
  'static/chunks/a.js': registering(2) + '\n//# sourceMappingURL=a.js.map',
  'static/chunks/b.js': `(()=>{"use strict";${registering(3)};})()`,
  'static/chunks/c.js': registering(4),
};
/**
 * `a.css` ends in a source map comment and `b.css` has none, so joining them covers both cases.
 */
const SHEETS: Record<string, string> = {
  'static/chunks/global.css': '.global{}',
  'static/chunks/a.css': '.a{}\n/*# sourceMappingURL=a.css.map*/',
  'static/chunks/b.css': '.b{}',
};

/** What a joined script pushes to the chunk queue when it runs. */
function pushesOf(script: string): unknown[] {
  // The parameter shadows the real `globalThis` inside the script. As `TURBOPACK` already holds an
  // array, each push lands in it and nothing leaks into the test process.
  const scope = { TURBOPACK: [] as unknown[] };
  new Function('globalThis', script)(scope);
  return scope.TURBOPACK;
}

describe('a joined script', () => {
  it('lists what it holds, then registers each chunk under its own path, in page order', () => {
    const paths = ['static/chunks/a.js', 'static/chunks/b.js'];
    const script = joinedScript(
      paths.map((path) => ({ path, code: CHUNKS[path] })),
      ['static/chunks/a.css'],
    );
    // The first push is the list object; each later one is an array of path, id and module
    // function.
    const [list, ...chunks] = pushesOf(script) as [unknown, ...unknown[][]];
    expect(list).toEqual({ otherChunks: [...paths, 'static/chunks/a.css'], runtimeModuleIds: [] });
    // Cutting each registration to path and id drops the function, which `toEqual` could only
    // match by reference.
    expect(chunks.map((chunk) => chunk.slice(0, 2))).toEqual([
      ['static/chunks/a.js', 2],
      ['static/chunks/b.js', 3],
    ]);
    expect(script).not.toContain('sourceMappingURL');
    // Reads the list back out of the script's text, so the format written by `joinedScript` and
    // the pattern in `heldPaths` have to change together.
    expect(heldPaths(script)).toEqual([...paths, 'static/chunks/a.css']);
  });

  it('starts with the hint that has the engine compile all of it while it streams in', () => {
    const script = joinedScript([{ path: 'static/chunks/c.js', code: CHUNKS['static/chunks/c.js'] }], []);
    expect(script.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  it('refuses a chunk that does not register itself', () => {
    expect(() => joinedScript([{ path: 'static/chunks/runtime.js', code: CHUNKS['static/chunks/runtime.js'] }], [])).toThrow(
      'static/chunks/runtime.js: expected one chunk registration, found 0',
    );
  });
});

describe('a joined stylesheet', () => {
  it('keeps the sheets in page order without their source map comments', () => {
    // The comment is stripped along with the line break before it, so the single newline expected
    // below comes from the join.
    const sheet = joinedSheet(['a.css', 'b.css'].map((name) => ({ path: name, code: SHEETS[`static/chunks/${name}`] })));
    expect(sheet).toBe('.a{}\n.b{}');
  });

  it('refuses a sheet that imports another, which only works at the top of a sheet', () => {
    // `toThrow` with a string checks for a substring: the error must name the offending sheet,
    // while its wording is free to change.
    expect(() => joinedSheet([{ path: 'x.css', code: '@import "y.css";.x{}' }])).toThrow('x.css');
  });
});

/**
 * These helpers build both the input pages and the expected ones, so their attribute order and
 * spacing must equal the tags the bundler writes. The `../_next/` prefix is taken from a page's
 * first own script and reused for the joined files.
 */
const script = (path: string) => `<script defer="" src="../_next/${path}"></script>`;
const sheet = (path: string) => `<link rel="stylesheet" href="../_next/${path}"/>`;
const preload = (path: string) => `<link rel="preload" href="../_next/${path}" as="style"/>`;
const page = (head: string[]) => `<!DOCTYPE html><html><head>${head.join('')}</head><body><div id="__next"></div></body></html>`;

describe('joining the exported pages', () => {
  // Order matters: the tests take element 0 as the shared sheet and the rest as the shared
  // scripts.
  const shared = [sheet('static/chunks/global.css'), script('static/chunks/framework.js'), script('static/chunks/runtime.js')];
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'pages-'));
    await mkdir(join(root, '_next', 'static', 'chunks'), { recursive: true });
    await mkdir(join(root, 'indexBuildLocal'));
    for (const [path, code] of Object.entries({ ...CHUNKS, ...SHEETS })) await writeFile(join(root, '_next', path), code);
    // A second page with shared files alone is what makes the others' files count as their own.
    // With one page in the folder, everything it loads would be loaded by every page, and nothing
    // would be joined.
    await writeFile(join(root, '404.html'), page(shared));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(root, { recursive: true });
  });

  const html = (name: string) => readFile(join(root, name), 'utf8');

  it('loads a page’s own chunks and sheets from one file each and leaves what every page loads', async () => {
    const modules = page([
      preload('static/chunks/a.css'),
      ...shared.slice(0, 1),
      sheet('static/chunks/a.css'),
      sheet('static/chunks/b.css'),
      script('static/chunks/a.js'),
      script('static/chunks/b.js'),
      ...shared.slice(1),
    ]);
    await writeFile(join(root, 'indexBuildLocal', 'modules.html'), modules);

    // Two pages are exported, but `404.html` has no script of its own and is skipped, hence 1.
    expect(await bundlePages(root)).toBe(1);

    const joined = await readdir(join(root, '_next', BUNDLE_FOLDER));
    // Bundle names are hashes of their content, so the files are found by extension.
    const [js, css] = ['.js', '.css'].map((extension) => joined.find((name) => name.endsWith(extension)));
    // The joined tag takes the place of the first own tag of its kind, the second own tag
    // disappears, and so does the preload of `a.css`, which is no longer requested.
    expect(await html('indexBuildLocal/modules.html')).toBe(
      page([shared[0], sheet(`${BUNDLE_FOLDER}/${css}`), script(`${BUNDLE_FOLDER}/${js}`), ...shared.slice(1)]),
    );
    expect(await html('404.html')).toBe(page(shared));
    expect(await readFile(join(root, '_next', BUNDLE_FOLDER, String(css)), 'utf8')).toBe('.a{}\n.b{}');
    const [list] = pushesOf(await readFile(join(root, '_next', BUNDLE_FOLDER, String(js)), 'utf8'));
    expect(list).toEqual({
      otherChunks: ['static/chunks/a.js', 'static/chunks/b.js', 'static/chunks/a.css', 'static/chunks/b.css'],
      runtimeModuleIds: [],
    });
  });

  it('leaves own sheets apart when a shared sheet lies between them, so the cascade keeps its order', async () => {
    // Own flags here run true, false, true. The stretch from first to last own sheet contains a
    // shared one, so no sheet is joined, while the two own scripts still are.
    const split = page([
      sheet('static/chunks/a.css'),
      sheet('static/chunks/global.css'),
      sheet('static/chunks/b.css'),
      script('static/chunks/a.js'),
      script('static/chunks/c.js'),
      ...shared.slice(1),
    ]);
    await writeFile(join(root, 'indexBuildLocal', 'split.html'), split);

    await bundlePages(root);

    const rewritten = await html('indexBuildLocal/split.html');
    expect(rewritten).toContain(sheet('static/chunks/a.css') + sheet('static/chunks/global.css') + sheet('static/chunks/b.css'));
    // `c.js` losing its tag shows that the page was rewritten, so the sheets above were kept by
    // choice and not because the page was skipped.
    expect(rewritten).not.toContain(script('static/chunks/c.js'));
  });

  it('leaves a page with a single own chunk as it is', async () => {
    // One own script and no own sheet add up to 1, below the two files needed for joining to save
    // a request.
    const single = page([...shared, script('static/chunks/c.js')]);
    await writeFile(join(root, 'indexBuildLocal', 'single.html'), single);

    expect(await bundlePages(root)).toBe(0);
    expect(await html('indexBuildLocal/single.html')).toBe(single);
  });
});
