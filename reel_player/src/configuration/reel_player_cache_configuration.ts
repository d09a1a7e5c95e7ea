/** Media cache of a network source; sizes in bytes. */
export class ReelPlayerCacheConfiguration {
  constructor(
    readonly useCache: boolean,
    readonly maxCacheSize: number,
    readonly maxCacheFileSize: number,
  ) {}
}
