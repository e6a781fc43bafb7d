/**
 * Types only the singleton factory; its unknown result must be narrowed before use.
 */
declare module 'alife-logger' {
  const BrowserLogger: { singleton(config: Record<string, unknown>): unknown };
  export default BrowserLogger;
}
