declare const __APP_VERSION__: string;

/** The running build's version name, fixed when it was built. */
export const packageVersion: string = __APP_VERSION__;

export interface PackageInfo {
  readonly version: string;
}

/** What the platform tells about the installed app. */
export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ version: packageVersion });
}
