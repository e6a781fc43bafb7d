type Decode = (value: string) => string;

/** Query items of an address as a map: a key up to its first "=", a value up to the next; later keys win. */
function queryMap(url: string, decode: Decode): Map<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  const entries = query
    .split('&')
    .map((item) => item.split('='))
    .filter(([key]) => key !== '')
    .map(([key, value = '']): [string, string] => [key, decode(value)]);
  return new Map(entries);
}

/** The current page's address parameters, URI-decoded. A malformed escape throws. */
export function getAllPathParam(): Record<string, string> {
  const url = window.location.href;
  if (!url.includes('?')) return {};
  return Object.fromEntries(queryMap(url, decodeURIComponent));
}

/** The raw value of one parameter of `url`; false for an address without a query. */
export function getPathParam(url: string, param_name: string): string | false | undefined {
  if (!url || !url.includes('?')) return false;
  return queryMap(url, (value) => value).get(param_name);
}
