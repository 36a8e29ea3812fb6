export type VersionStatus = 'up to date' | 'needs update' | 'out of date';

/** Major, minor and patch as numbers; NaN for a missing part or one without leading digits. */
function versionParts(version: string): [number, number, number] {
  const parts = String(version).split('.');
  const read = (index: number) => {
    const digits = /^\d+/.exec(parts[index] ?? '');
    return digits ? Number(digits[0]) : NaN;
  };
  return [read(0), read(1), read(2)];
}

/**
 * How the installed version stands against the latest release. A part without
 * a number never makes the installed version older: NaN compares false.
 */
export function compareVersions(installed: string, latest: string): VersionStatus {
  const [major, minor, patch] = versionParts(installed);
  const [latestMajor, latestMinor, latestPatch] = versionParts(latest);
  if (major === latestMajor) {
    const behind = minor < latestMinor || (minor === latestMinor && patch < latestPatch);
    return behind ? 'needs update' : 'up to date';
  }
  return major < latestMajor ? 'out of date' : 'up to date';
}
