import { isValue } from '@/components/common/styleParts';
import { NativeMethod } from '@/utils/dsbUtils';
import { addressOf, isRecord, recordsOf, textOf } from '@/utils/helpers/readers';
import type { ToolItem } from './defaults';

export const TOOL = {
  PUSH: 1,
  PRIVACY: 2,
  PRIVACY_SECURITY: 3,
  AGREEMENT: 4,
  VERSION: 5,
  FEEDBACK: 6,
  DEACTIVATE: 7,
  LOGOUT: 8,
  ABOUT: 9,
  CUSTOMER_SERVICE: 10,
} as const;

/** Tools that open a native page with an empty argument object. */
export const NATIVE_PAGES: Partial<Record<number, string>> = {
  [TOOL.PRIVACY]: NativeMethod.openPrivacyPage,
  [TOOL.PRIVACY_SECURITY]: NativeMethod.openPrivacySecurityPage,
  [TOOL.AGREEMENT]: NativeMethod.openUserAgreement,
  [TOOL.DEACTIVATE]: NativeMethod.deactivatingAccount,
  [TOOL.ABOUT]: NativeMethod.openAboutUs,
};

/** A configured entry: an icon address, a text record the label reads, and the tool compared strictly. */
function toolOf(row: Record<string, unknown>): ToolItem {
  return { icon: addressOf(row.icon), text: isRecord(row.text) ? row.text : undefined, tool: row.tool };
}

/** The entries shown, records only: on iOS a logged-out user gets no logout entry. */
export function shownTools(list: unknown, hideLogout: boolean): ToolItem[] {
  const tools = recordsOf(list).map(toolOf);
  return hideLogout ? tools.filter((item) => !isValue(item.tool, TOOL.LOGOUT)) : tools;
}

/** The stored push flag: on for any non-empty text other than "0". */
export function pushIsOn(stored: string | null): boolean {
  return !!stored && stored !== '0';
}

export interface ToolState {
  pushOn: boolean;
  appVersion: string;
}

/** What an entry shows after its label (styles 1, 4, 5) or at its right end (styles 2, 3). */
function statusText(tool: unknown, state: ToolState): string | null {
  if (tool === TOOL.PUSH) return state.pushOn ? '开' : '关';
  if (tool === TOOL.VERSION) return `v${state.appVersion}`;
  return null;
}

/** The configured label: a text, a number as its text, anything else as the empty text. */
function labelOf(item: ToolItem): string {
  return textOf(item.text?.text);
}

/** Label of styles 1, 4 and 5: the configured text with the push state or the version after it. */
export function gridLabel(item: ToolItem, state: ToolState): string {
  const text = labelOf(item);
  if (item.tool === TOOL.PUSH) return `${text}:${statusText(item.tool, state)}`;
  if (item.tool === TOOL.VERSION) return text + statusText(item.tool, state);
  return text;
}

/** Right-hand mark of styles 2 and 3: a text, or null for the arrow. */
export function rowMark(item: ToolItem, state: ToolState): string | null {
  return statusText(item.tool, state);
}
