import { settings } from './settings';

declare global {
  interface Window {
    vConsole?: unknown;
  }
}

let loading = false;

function debugConsoleAsked(): boolean {
  return settings.server === 'test' || window.location.href.includes('a=1');
}

/** Fetches and starts the debug console once, when the build or the address asks for it. */
export function loadDebugConsoleWhenAsked(): void {
  if (loading || !debugConsoleAsked()) return;
  loading = true;
  import('vconsole').then(({ default: VConsole }) => {
    window.vConsole = new VConsole();
  });
}
