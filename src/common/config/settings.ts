/** Settings records of the configuration. */

export class AppStoreConfig {
  /**
   * The arguments are positional, and the two counts and the two ids are neighbours of the same
   * type, so swapping a pair still compiles.
   */
  constructor(
    readonly storeFlag: boolean,
    readonly storeCount1: number,
    readonly storeCount2: number,
    readonly androidAppId: string,
    readonly otherStoreId: string,
  ) {}
}

export class CrashReportingConfig {
  /**
   * Both are plain strings; the user id comes before the `dsn`.
   */
  constructor(
    readonly scopeUserId: string,
    readonly dsn: string,
  ) {}
}

export class PreviewServerConfig {
  constructor(
    readonly previewUrl: string,
    readonly previewId: string,
    readonly previewSecret: string,
    readonly previewEnabled: boolean,
  ) {}
}

export class SpareSettings {
  constructor(
    readonly spareInt1: number,
    readonly spareInt2: number,
    readonly spareSettingFlag: boolean,
  ) {}
}

/** An empty marker object; carries nothing. */
export class SpareMarker {}
