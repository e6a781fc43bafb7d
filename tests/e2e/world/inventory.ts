/**
 * What the pages read from outside, taken from the code itself in Node: storage keys and tables from
 * their constants and the calls that read them, native methods from the call catalogue, row fields
 * from the reads of outside records. A key, table or method added to the code is in the world at once.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = process.cwd();
const SOURCE_FOLDERS = ['components', 'utils', 'pages'];

export interface SourceFile {
  path: string;
  text: string;
}

function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'fixtures' ? [] : walk(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

let sources: SourceFile[] | undefined;

/** The shipped code: every TypeScript file under the source folders, tests and fixtures apart. */
export function sourceFiles(): SourceFile[] {
  sources ??= SOURCE_FOLDERS.flatMap((folder) => walk(join(ROOT, folder))).map((path) => ({
    path: relative(ROOT, path),
    text: readFileSync(path, 'utf8'),
  }));
  return sources;
}

const STRING_CONSTANT = /\bconst\s+([A-Za-z_$][\w$]*)\s*(?::\s*[\w<>[\] |]+)?=\s*(['"])([^'"\n]*)\2\s*;/g;
const STRING_LIST_CONSTANT = /\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*\[([^\]]*)\]\s*as\s+const/g;

/** Text constants by name, each with the file that declares it; a list constant holds several. */
function stringConstants(): Map<string, { values: string[]; path: string }> {
  const constants = new Map<string, { values: string[]; path: string }>();
  for (const file of sourceFiles()) {
    for (const [, name, , value] of file.text.matchAll(STRING_CONSTANT)) constants.set(name, { values: [value], path: file.path });
    for (const [, name, body] of file.text.matchAll(STRING_LIST_CONSTANT)) {
      const values = [...body.matchAll(/(['"])([^'"]*)\1/g)].map((match) => match[2]);
      if (values.length) constants.set(name, { values, path: file.path });
    }
  }
  return constants;
}

/** The texts a call's first argument names: a text, a constant (also as `K.NAME`) or a list constant. */
function argumentTexts(argument: string, constants: ReturnType<typeof stringConstants>): string[] {
  const literal = /^(['"])(.*)\1$/.exec(argument);
  if (literal) return [literal[2]];
  return constants.get(argument.split('.').pop() ?? argument)?.values ?? [];
}

/** The module folder, or the runtime part, a source file belongs to. */
export function ownerOf(path: string): string {
  const module = /components\/reviewComponent\/([^/]+)\//.exec(path);
  if (module) return module[1];
  if (path.startsWith('components/configuredPage')) return 'configuredPage';
  return path.split('/').slice(0, 2).join('/');
}

export interface StoredKey {
  key: string;
  /** A record table (read through the table layer) or a plain item. */
  table: boolean;
  /** Module folder or runtime part whose code reads it. */
  owner: string;
}

const ITEM_READ = /\b(?:readItem|writeItem|readStoredRows|changeStoredList|Storage\.(?:get|set|getItem|setItem|getOperateTime)|localStorage\.(?:getItem|setItem))\(\s*([\w$.]+|'[^']*'|"[^"]*")/g;
const TABLE_CALL = /\bLocalStorageDB\.\w+\(\s*([\w$.]+|'[^']*'|"[^"]*")/g;

/** Storage items whose keys a function makes: every value the world seeds for them. */
export interface KeyMaker {
  /** Exported name of the key function and the file that exports it. */
  name: string;
  path: string;
  keys: (now: Date) => string[];
}

/**
 * Key functions of the modules, as exported (`export const nameKey = (…) => \`…\``): each is called
 * with the values the pages give it. A key function not listed here fails the inventory.
 */
export const KEY_MAKERS: readonly KeyMaker[] = [
  {
    name: 'recordKey',
    path: 'components/reviewComponent/header2/greenRecord.ts',
    keys: () => [1, 2, 3, 4, 5, 6].map((type) => `module190_data_${type}`),
  },
  {
    name: 'stepKey',
    path: 'components/reviewComponent/header2/perDayTargets.ts',
    keys: (now) => pastDays(now, 8).map((day) => `header22_${monthDay(day)}_step`),
  },
  {
    name: 'targetKey',
    path: 'components/reviewComponent/header2/perDayTargets.ts',
    keys: (now) => pastDays(now, 8).map((day) => `header22_${monthDay(day)}_tarStep`),
  },
  // the product id comes from the device header, which the world makes unreadable: no id
  { name: 'noticeKey', path: 'components/reviewComponent/module7/storageKeys.ts', keys: () => ['_notice', 'undefined_notice'] },
  { name: 'wechatNameKey', path: 'components/reviewComponent/module7/storageKeys.ts', keys: () => ['_wechatName'] },
  { name: 'wechatIconKey', path: 'components/reviewComponent/module7/storageKeys.ts', keys: () => ['_wechatIcon'] },
];

const pad = (value: number) => String(value).padStart(2, '0');
const monthDay = (day: Date) => pad(day.getMonth() + 1) + pad(day.getDate());
const pastDays = (now: Date, count: number) => Array.from({ length: count }, (_, back) => new Date(now.getTime() - back * 86_400_000));

const KEY_FUNCTION = /export\s+const\s+(\w+Key)\s*=\s*\([^)]*\)\s*=>\s*`/g;

/** Exported key functions the inventory has no values for; each is a gap to close in `KEY_MAKERS`. */
export function unknownKeyMakers(): string[] {
  return sourceFiles().flatMap((file) =>
    [...file.text.matchAll(KEY_FUNCTION)]
      .map((match) => match[1])
      .filter((name) => !KEY_MAKERS.some((maker) => maker.name === name && maker.path === file.path))
      .map((name) => `${name} in ${file.path}`),
  );
}

/** Keys of the switches the page itself sets from its configuration; not data, so not seeded. */
const PAGE_SWITCHES = new Set(['useClientStorage']);

/**
 * Every stored item and table the code reads: the constants of `storageKeys.ts` files, every key
 * or table a read or write call names, and the keys the key functions make.
 */
export function storedKeys(now: Date): StoredKey[] {
  const constants = stringConstants();
  const found = new Map<string, StoredKey>();
  const add = (key: string, table: boolean, owner: string) => {
    if (key && !PAGE_SWITCHES.has(key) && !found.has(key)) found.set(key, { key, table, owner });
  };
  const suffix = constants.get('PAGE_DATA_SUFFIX')?.values[0] ?? '_page_data';
  for (const file of sourceFiles()) {
    for (const [, argument] of file.text.matchAll(TABLE_CALL)) {
      for (const name of argumentTexts(argument, constants)) add(name + suffix, true, ownerOf(file.path));
    }
    for (const [, argument] of file.text.matchAll(ITEM_READ)) {
      for (const key of argumentTexts(argument, constants)) add(key, false, ownerOf(file.path));
    }
  }
  // list constants of keys (a module reads each in a loop)
  for (const [name, { values, path }] of constants) if (/KEYS$/.test(name)) values.forEach((key) => add(key, false, ownerOf(path)));
  for (const file of sourceFiles().filter((source) => /storageKeys\.ts$/.test(source.path))) {
    for (const [, name, , value] of file.text.matchAll(STRING_CONSTANT)) if (name !== 'PAGE_DATA_SUFFIX') add(value, false, ownerOf(file.path));
  }
  for (const maker of KEY_MAKERS) maker.keys(now).forEach((key) => add(key, false, ownerOf(maker.path)));
  return [...found.values()];
}

/** A plain item that holds a list of records (by its name), as opposed to one number or text. */
export function holdsRows(stored: StoredKey): boolean {
  return stored.table || /list|data|record|city|_db|_2$|drink|goods|bill/i.test(stored.key);
}

const NATIVE_CALL = /\bBridge\.call\(\s*([\w$.]+|'[^']*'|"[^"]*")/g;
const NATIVE_CATALOGUE_ENTRY = /^\s*(\w+):\s*'(\w+)',?$/gm;

/** Every native method the code names: the method catalogue and each call's method name. */
export function nativeMethods(): string[] {
  const constants = stringConstants();
  const methods = new Set<string>();
  const catalogue = sourceFiles().find((file) => file.path === 'utils/nativeMethods.ts');
  for (const [, , method] of catalogue?.text.matchAll(NATIVE_CATALOGUE_ENTRY) ?? []) methods.add(method);
  for (const file of sourceFiles()) {
    for (const [, argument] of file.text.matchAll(NATIVE_CALL)) {
      const name = argument.startsWith('NativeMethod.') ? argument.slice('NativeMethod.'.length) : undefined;
      (name ? [name] : argumentTexts(argument, constants)).forEach((method) => methods.add(method));
    }
  }
  return [...methods].sort();
}

const FIELD_READ =
  /\b(?:row|record|item|head|header|entry|answer|reply|value|stored|event|todo|moment|wish|deposit|luck|medal|info|result|card|tool|region|sign|day|goal|goals|quota|data)\??\.([a-zA-Z_]\w*)/g;

/** Field names the code reads from outside records (rows, answers, headers); the world fills each. */
export function fieldNames(): string[] {
  const names = new Set<string>(['id', 'key', 'code', 'data', 'msg']);
  for (const file of sourceFiles()) for (const [, name] of file.text.matchAll(FIELD_READ)) names.add(name);
  return [...names].sort();
}

/** Module keys the page registry names (`MODULE_CODE` in the module registry). */
export function registeredModules(): string[] {
  const registry = sourceFiles().find((file) => file.path === 'components/configuredPage/DynamicComponents.tsx');
  return [...(registry?.text.matchAll(/^\s+(\w+): dynamic\(/gm) ?? [])].map((match) => match[1]);
}

/** Keys of the page settings (`PageInfo`), as the configuration types declare them. */
export function pageSettingKeys(): string[] {
  const types = sourceFiles().find((file) => file.path === 'utils/pageConfig/types.ts')?.text ?? '';
  const body = /interface PageInfo \{([^}]*)\}/.exec(types)?.[1] ?? '';
  return [...body.matchAll(/^\s+(\w+)\?:/gm)].map((match) => match[1]);
}
