// The app's version text as the build knows it (package.json); a phone build reads the same value.
import { version } from '../../../../../package.json';

export function readPackageVersion(): Promise<string> {
  return Promise.resolve(version);
}
