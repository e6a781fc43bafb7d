/**
 * After the export, each page's own code files (those that not every page loads) are joined into one
 * script and one stylesheet, so that a page asks for its modules' code in two requests instead of one
 * per chunk. Files every page loads stay as they are, cached across pages.
 *
 * A joined chunk registers under its own path, and the joined script first lists every path it holds,
 * so the chunk loader treats them as loading and never fetches a joined file a second time.
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

export const CHUNK_TAG = /<script\b[^>]*\bsrc="([^"]*\/_next\/(static\/chunks\/[^"]+\.js))"[^>]*><\/script>/g;
const SHEET_TAG = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]*\/_next\/(static\/chunks\/[^"]+\.css))"[^>]*\/?>/g;
const SHEET_PRELOAD_TAG = /<link\b[^>]*\brel="preload"[^>]*\bhref="[^"]*\/_next\/(static\/chunks\/[^"]+\.css)"[^>]*\bas="style"[^>]*\/?>/g;
/** How a chunk names itself when it registers: by the script element that runs it. */
export const SELF_REGISTRATION = /(\.push\(\[)"object"==typeof document\?document\.currentScript:void 0/g;
const SOURCE_MAP_COMMENT = /\s*(?:\/\/# sourceMappingURL=\S+|\/\*# sourceMappingURL=[^*]*\*\/)\s*$/;
const CHUNK_QUEUE = '(globalThis.TURBOPACK||(globalThis.TURBOPACK=[]))';
/**
 * Asks the engine to compile the whole script as it streams in, off the main thread: a page calls
 * its own code as it starts, rendering every module it lists.
 */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';
export const BUNDLE_FOLDER = 'static/bundles';

/** The code files a page's HTML loads, by their path below `_next/`, with the address prefix they use. */
export function pageAssets(html) {
  const scripts = [...html.matchAll(CHUNK_TAG)].map(([, src, path]) => ({ path, prefix: src.slice(0, -path.length) }));
  const sheets = [...html.matchAll(SHEET_TAG)].map(([, href, path]) => ({ path, prefix: href.slice(0, -path.length) }));
  return { scripts, sheets };
}

/** Paths every page loads. */
export function sharedPaths(pages) {
  const [first, ...rest] = pages.map(({ scripts, sheets }) => new Set([...scripts, ...sheets].map(({ path }) => path)));
  return new Set([...(first ?? [])].filter((path) => rest.every((paths) => paths.has(path))));
}

/** A chunk's code, registering under its own path instead of the script element that runs it. */
export function registeringByPath(path, code) {
  const registrations = code.match(SELF_REGISTRATION)?.length ?? 0;
  if (registrations !== 1) throw new Error(`${path}: expected one chunk registration, found ${registrations}`);
  return code.replace(SOURCE_MAP_COMMENT, '').replace(SELF_REGISTRATION, `$1${JSON.stringify(path)}`);
}

/** One script of chunks, in page order, behind the list of every path it holds. */
export function joinedScript(chunks, sheetPaths) {
  const list = { otherChunks: [...chunks.map(({ path }) => path), ...sheetPaths], runtimeModuleIds: [] };
  const parts = chunks.map(({ path, code }) => registeringByPath(path, code));
  return `${COMPILE_EAGERLY}\n` + [`${CHUNK_QUEUE}.push(${JSON.stringify(list)});`, ...parts].join(';\n') + ';\n';
}

/** The paths a joined script holds, chunks and sheets, from the list it starts with. */
export function heldPaths(joined) {
  return JSON.parse(joined.match(/\.push\((\{"otherChunks".*?\})\);/)[1]).otherChunks;
}

/** One stylesheet of sheets, in page order. */
export function joinedSheet(sheets) {
  for (const { path, code } of sheets) {
    if (/@import\b/.test(code)) throw new Error(`${path}: a sheet that imports another cannot be joined`);
  }
  return sheets.map(({ code }) => code.replace(SOURCE_MAP_COMMENT, '')).join('\n');
}

/** Replaces the first of `tags` matched by `own` with `replacement` and drops the others. */
function replaceOwn(html, pattern, own, replacement) {
  let placed = false;
  return html.replace(pattern, (tag, ...groups) => {
    if (!groups.some((group) => own.has(group))) return tag;
    if (placed) return '';
    placed = true;
    return replacement;
  });
}

/** The page's HTML loading its joined files in place of its own chunks and sheets. */
function rewrittenPage(html, own, { script, sheet }) {
  let page = replaceOwn(html, CHUNK_TAG, own, `<script defer="" src="${script}"></script>`);
  if (sheet) {
    page = page.replace(SHEET_PRELOAD_TAG, (tag, path) => (own.has(path) ? '' : tag));
    page = replaceOwn(page, SHEET_TAG, own, `<link rel="stylesheet" href="${sheet}"/>`);
  }
  return page;
}

/**
 * The page's own sheets when they follow one another: joined in their place they keep the cascade.
 * Own sheets with a shared sheet between them stay as they are.
 */
function ownRun(sheets, shared) {
  const own = sheets.map(({ path }) => !shared.has(path));
  const first = own.indexOf(true);
  const end = own.lastIndexOf(true) + 1;
  return first >= 0 && own.slice(first, end).every(Boolean) ? sheets.slice(first, end) : [];
}

export const contentName = (text, extension) => `${createHash('sha256').update(text).digest('hex').slice(0, 16)}.${extension}`;

export async function htmlFiles(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Joins each exported page's own code files; returns how many pages were rewritten. */
export async function bundlePages(root) {
  const nextFolder = join(root, '_next');
  const files = await htmlFiles(root);
  const pages = await Promise.all(files.map(async (file) => ({ file, html: await readFile(file, 'utf8') })));
  const assets = pages.map(({ html }) => pageAssets(html));
  const shared = sharedPaths(assets);
  const readAll = (files) => Promise.all(files.map(async ({ path }) => ({ path, code: await readFile(join(nextFolder, path), 'utf8') })));
  const write = async (text, extension) => {
    const path = `${BUNDLE_FOLDER}/${contentName(text, extension)}`;
    await writeFile(join(nextFolder, path), text);
    return path;
  };
  await mkdir(join(nextFolder, BUNDLE_FOLDER), { recursive: true });
  let rewritten = 0;
  for (const [index, { file, html }] of pages.entries()) {
    const scripts = assets[index].scripts.filter(({ path }) => !shared.has(path));
    const sheets = ownRun(assets[index].sheets, shared);
    if (scripts.length === 0 || scripts.length + sheets.length < 2) continue;
    const own = new Set([...scripts, ...sheets].map(({ path }) => path));
    const sheetPath = sheets.length ? await write(joinedSheet(await readAll(sheets)), 'css') : null;
    const scriptPath = await write(joinedScript(await readAll(scripts), sheets.map(({ path }) => path)), 'js');
    const { prefix } = scripts[0];
    const page = rewrittenPage(html, own, { script: prefix + scriptPath, sheet: sheetPath && prefix + sheetPath });
    await writeFile(file, page);
    rewritten++;
  }
  console.log(`Joined the own code files of ${rewritten} of ${pages.length} pages in ${relative(process.cwd(), root) || '.'}.`);
  return rewritten;
}
