/*
 * Works out which hosts the page talks to, from the settings and the page's own address. The
 * origin is read afresh on each call, and the test-host check built on it chooses between the
 * release and test hosts of the two sites. The API host and the asset folder follow the settings
 * alone.
 */
import { settings } from './settings';
import { getPrefixPath } from './platform';

const LOCAL_MARKS = ['localhost', '192.168.', '172.16.', '172.20.'];
const TEST_MARKS = ['localhost', '192.168', '172.16.', '172.20.'];

function pageOrigin(): string {
  return window.location.origin;
}

/**
 * Strips a leading scheme, so a configured host may be written with or without one and `siteHost`
 * does not double it.
 */
function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/**
 * `protocol` carries its colon, as in 'http:'. An empty one takes the page's own scheme, while
 * leaving it out in the callers below means 'http:'.
 */
function siteHost(protocol: string, releaseHost: string, testHost: string): string {
  const scheme = protocol || window.location.protocol;
  return scheme + '//' + hostOf(hostUtils.isTest() ? testHost : releaseHost);
}

export default class hostUtils {
  static isLocal(): boolean {
    const origin = pageOrigin();
    return LOCAL_MARKS.some((mark) => origin.includes(mark));
  }

  /** "test" within the first eleven characters of the origin marks a test host, as do local addresses. */
  static isTest(): boolean {
    const origin = pageOrigin();
    const testAt = origin.indexOf('test');
    return (testAt >= 0 && testAt <= 10) || TEST_MARKS.some((mark) => origin.includes(mark));
  }

  static getHost(_protocol: string | null = null): string {
    return settings.apiHost;
  }

  static getCdnHost(): string {
    return '';
  }

  /**
   * With local settings, or an environment other than 'test' and 'release', prefix and folder stay
   * empty, so the result is just the prefixed `path`, or '' without `jointPrefixPath`.
   */
  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    let prefix = '';
    let folder = '';
    if (!settings.local && settings.servEnv === 'test') {
      prefix = settings.assetPrefix;
      folder = settings.assetTestFolder;
    } else if (!settings.local && settings.servEnv === 'release') {
      prefix = settings.assetPrefix;
      folder = settings.assetProdFolder;
    }
    return prefix + (jointPrefixPath ? getPrefixPath(folder + path) : '');
  }

  static getVrkHost(protocol = 'http:'): string {
    return siteHost(protocol, settings.brandHost, settings.brandTestHost);
  }

  static getVbHost(protocol = 'http:'): string {
    return siteHost(protocol, settings.companyHost, settings.companyTestHost);
  }

  static getCurrentHost(url: string): string {
    return window.location.origin + window.location.pathname + '/' + url;
  }
}
