/**
 * Writes and reads query values by matching the address text with regular expressions built from
 * the key. Keys are escaped first, so the dot in `a.b` matches only a dot. For a missing key
 * `getParameterByName` gives empty text and `getUrlParam` gives null.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export default class UrlOperation {
  /** Sets each present value, replacing earlier pairs of the same key (or of a key ending in it). */
  static setParams(path: string, params?: QueryValues): string {
    let address = path;
    if (params) {
      for (const key of Object.keys(params)) {
        const value = params[key];
        if (value === undefined) continue;
        // Setting `id` to 7 on `a?userid=5&b=1` cuts `userid=5`, leaving `a?&b=1`; appending gives
        // `a?&b=1&id=7`, and the final replace turns `?&` into `?`.
        address = address.replace(new RegExp('&*[^?|&]*' + escapeRegExp(key) + '=[^&|$]*', 'g'), '');
        const separator = address.includes('?') ? '&' : '?';
        address += separator + key + '=' + encodeURIComponent(String(value));
      }
    }
    return address.replace(/\?&/g, '?');
  }

  static getParameterByName(url: string, name: string): string {
    const match = new RegExp('[?&]' + escapeRegExp(name) + '=([^&#]*)').exec(url);
    return match ? decodeURIComponent(match[1]) : '';
  }

  static getUrlParam(paramName: string): string | null {
    const query = window.location.search.slice(1);
    const match = new RegExp('(^|&)' + escapeRegExp(paramName) + '=([^&]*)(&|$)').exec(query);
    return match ? decodeURI(match[2]) : null;
  }
}
