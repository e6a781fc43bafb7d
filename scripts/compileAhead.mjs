/**
 * After the export and the joining step: the framework's chunks that every page loads start with the
 * engine's hint to compile all of their functions while they stream in, off the main thread, instead
 * of one by one on the main thread the first time each is called. A page start calls most of them:
 * measured on one core as well as slowed down, marking the small chunks beside the renderer and the
 * router gains as much as it costs or more.
 *
 * Pages named as stock (the test build's bare framework page, the base the bench measures against)
 * keep the chunks as the framework writes them: they load unmarked copies, registering under the
 * original paths, so the chunk loader never fetches an original a second time.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { CHUNK_TAG, COMPILE_EAGERLY, contentName, htmlFiles, pageAssets, registeringByPath, sharedPaths, SELF_REGISTRATION } from './bundlePages.mjs';

export const compiledAhead = (code) => (code.startsWith(COMPILE_EAGERLY) ? code : `${COMPILE_EAGERLY}\n${code}`);

/** A chunk as the framework wrote it, loaded from another path: it registers under its own. */
function stockCopy(path, code) {
  return code.match(SELF_REGISTRATION) ? registeringByPath(path, code) : code;
}

/** The page's HTML loading `copies` (by original path) in place of the originals. */
function loadingCopies(html, copies) {
  return html.replace(CHUNK_TAG, (tag, src, path) => (copies.has(path) ? tag.replace(src, src.slice(0, -path.length) + copies.get(path)) : tag));
}

/**
 * Marks the chunks every page of `root` loads for eager compilation; the pages in `stockPages` (paths
 * below `root`) load unmarked copies. Returns the marked chunks' paths.
 */
export async function compileSharedChunksAhead(root, { stockPages = [] } = {}) {
  const nextFolder = join(root, '_next');
  const files = await htmlFiles(root);
  const pages = await Promise.all(files.map(async (file) => ({ file, html: await readFile(file, 'utf8') })));
  const shared = [...sharedPaths(pages.map(({ html }) => ({ ...pageAssets(html), sheets: [] })))];
  const chunks = await Promise.all(shared.map(async (path) => ({ path, code: await readFile(join(nextFolder, path), 'utf8') })));
  const marked = chunks.filter(({ code }) => !code.startsWith(COMPILE_EAGERLY));
  const stock = new Set(stockPages.map((page) => join(root, page)));
  const stockFiles = pages.filter(({ file }) => stock.has(file));
  if (stockFiles.length) {
    const copies = new Map();
    for (const { path, code } of marked) {
      const copy = stockCopy(path, code);
      const copyPath = `${path.slice(0, path.lastIndexOf('/') + 1)}${contentName(copy, 'js')}`;
      await writeFile(join(nextFolder, copyPath), copy);
      copies.set(path, copyPath);
    }
    for (const { file, html } of stockFiles) await writeFile(file, loadingCopies(html, copies));
  }
  for (const { path, code } of marked) await writeFile(join(nextFolder, path), compiledAhead(code));
  const names = marked.map(({ path }) => path.slice(path.lastIndexOf('/') + 1)).join(', ') || 'none';
  console.log(`Compiled ahead in ${relative(process.cwd(), root) || '.'}: ${names}; ${stockFiles.length} stock page(s) keep them as written.`);
  return marked.map(({ path }) => path);
}
