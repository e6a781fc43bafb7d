import { settings, type MapCredential } from '../settings';
import { getRandomNumber } from './numbers';

/** One map-service credential pair of the build, picked at random; none when the build has none. */
export function getRandomMapKey(credentials: readonly MapCredential[] = settings.mapCredentials): MapCredential | undefined {
  if (credentials.length === 0) return undefined;
  return credentials[getRandomNumber(0, credentials.length - 1)];
}
