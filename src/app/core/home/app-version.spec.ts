/*
 * Checks `compareVersions` against a table of installed and latest versions with the status
 * expected for each pair.
 */
import { compareVersions } from './app-version';

describe('compareVersions', () => {
  // Parts compare as numbers: 9 is below 10, though "9" sorts after "10" as text. With 2.3 against
  // 2.3.4 the missing patch is NaN, so nothing counts as older.
  it.each([
    ['2.3.1', '2.4.0', 'needs update'],
    ['2.3.1', '2.3.2', 'needs update'],
    ['2.9.0', '2.10.0', 'needs update'],
    ['2.3.1', '3.0.0', 'out of date'],
    ['2.3.1', '10.0.0', 'out of date'],
    ['3.0.0', '2.9.9', 'up to date'],
    ['2.3.1', '2.3.1', 'up to date'],
    ['2.3', '2.3.4', 'up to date'],
    ['2.10.0', '2.9.0', 'up to date'],
    ['2.3.1', '2.3', 'up to date'],
    ['2.3.1-beta', '2.3.2', 'needs update'],
    ['2.3.1.9', '2.3.1.10', 'up to date'],
    ['x.3.1', '3.0.0', 'up to date'],
    ['2.3.1', 'x.4.0', 'up to date'],
    ['2.x.1', '2.4.0', 'up to date'],
    ['', '1.0.0', 'up to date'],
  ])('installed %s against latest %s: %s', (installed, latest, status) => {
    expect(compareVersions(installed, latest)).toBe(status);
  });
});
