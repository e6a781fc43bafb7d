import type { Page } from 'playwright-core';
import { isAcceptedCode, isRecord, jsonOf } from '@/utils/helpers/readers';
import { jsonTextOf } from '@/utils/helpers/jsonText';
import type { NativeCall } from '../fakeNative';
import type { SeenText } from './inPage';

/** What the screen or the title must never show: unreadable numbers, dates and values. */
export const UNREADABLE = /NaN|-?Infinity|undefined|\[object Object\]|Invalid Date|\d(?:\.\d+)?e[+-]\d+|\d\.\d*(?:0{6,}|9{6,})\d/g;

/** The unreadable texts shown, each with a little of what surrounds it. */
export function unreadableIn(text: string): string[] {
  return [...new Set([...text.matchAll(UNREADABLE)].map((match) => {
    const from = Math.max(0, (match.index ?? 0) - 20);
    return `"${text.slice(from, (match.index ?? 0) + match[0].length + 20).replace(/\s+/g, ' ')}"`;
  }))];
}

/** FNV-1a of a text, the same in Node and in the page. */
export function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length}:${hash.toString(16)}`;
}

/** Every item of the page's web storage, by its text's hash; the world's own bookkeeping apart. */
export function storageHashes(page: Page): Promise<Record<string, string>> {
  return page.evaluate((hashSource) => {
    const hash = new Function(`return (${hashSource})`)() as (text: string) => string;
    const hashes: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) as string;
      hashes[key] = hash(localStorage.getItem(key) ?? '');
    }
    return hashes;
  }, hashText.toString());
}

export const storedText = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The rows of a list text, each as JSON text; none when the text holds no list or a row too deep to write. */
export function rowTexts(text: string | null | undefined): string[] | undefined {
  const value = jsonOf(text);
  if (!Array.isArray(value)) return undefined;
  const rows = value.map(jsonTextOf);
  return rows.every((row) => row !== undefined) ? (rows as string[]) : undefined;
}

/** A new text keeps an old list when every old row is still in it. */
export function keepsRows(before: string, after: string | null): boolean {
  const old = rowTexts(before);
  // rows too deep to write out here are kept when the new text holds the old rows' text as it was
  if (!old && Array.isArray(jsonOf(before))) return after !== null && after.includes(before.trim().slice(1, -1));
  const now = rowTexts(after);
  if (!old || !now) return false;
  const left = new Map<string, number>();
  now.forEach((row) => left.set(row, (left.get(row) ?? 0) + 1));
  return old.every((row) => {
    const count = left.get(row) ?? 0;
    left.set(row, count - 1);
    return count > 0;
  });
}

/** The record a stored text holds, taken out of the expiring store's envelope (`data`, as value or JSON text). */
function storedRecord(text: string | null): Record<string, unknown> | undefined {
  const value = jsonOf(text);
  if (!isRecord(value) || !('operateTime' in value)) return isRecord(value) ? value : undefined;
  const data = typeof value.data === 'string' ? jsonOf(value.data) : value.data;
  return isRecord(data) ? data : undefined;
}

/** A new text keeps an old record when it holds every field of it, in the envelope or not. */
export function keepsRecord(before: string, after: string | null): boolean {
  const old = storedRecord(before);
  const now = storedRecord(after);
  if (!old || !now || 'operateTime' in old) return false;
  return Object.entries(old).every(([key, value]) => jsonTextOf(now[key]) === jsonTextOf(value));
}

/**
 * The table a native `getStorage` reply holds, by the table layer's rule: no reply, an empty one or
 * one without `data` is an empty table; one not JSON, with a `code` other than 0, or whose `data`
 * holds no list, is none.
 */
export function replyTable(reply: string): unknown[] | undefined {
  if (reply === '') return [];
  const value = jsonOf(reply);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if ('code' in record && !isAcceptedCode(record.code)) return undefined;
  const data = record.data;
  if (data === undefined || data === null || data === '') return [];
  if (Array.isArray(data)) return data;
  if (typeof data === 'string') {
    const table = jsonOf(data);
    return Array.isArray(table) ? table : undefined;
  }
  return undefined;
}

export const NATIVE_WRITES = new Set(['setStorage', 'updateStorage']);

export function writeOf(call: NativeCall): { key: string; data: string } | undefined {
  if (!NATIVE_WRITES.has(call.method)) return undefined;
  const args = call.args as { key?: unknown; data?: unknown } | null;
  return { key: String(args?.key), data: String(args?.data) };
}

export interface PageRecords {
  calls: NativeCall[];
  success: SeenText[];
  alerts: string[];
  title: string;
}

/** What the page recorded: native calls, success texts, alerts, and its title. */
export function pageRecords(page: Page): Promise<PageRecords> {
  return page.evaluate(() => ({
    calls: window.__fakeNative?.calls ?? [],
    success: window.__world?.success ?? [],
    alerts: (window as unknown as { __worldAlerts?: string[] }).__worldAlerts ?? [],
    title: document.title,
  }));
}
