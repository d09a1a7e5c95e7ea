/**
 * Describes one media source as an immutable record that the platform player later turns into a
 * native message. The two static factories choose the source type and the defaults, and both go
 * through the constructor, which fills the gaps, copies the headers and freezes the result. The
 * uri doubles as the key, and the text form serves log lines.
 */
export enum DataSourceType {
  asset = 'asset',
  network = 'network',
  file = 'file',
}

/**
 * Equals 100 × 1024 × 1024, ten times the per-file limit below. A file source records both
 * numbers, but its native message carries 0 for each.
 */
export const FILE_MAX_CACHE_SIZE = 104_857_600;
export const FILE_MAX_CACHE_FILE_SIZE = 10_485_760;

export interface DataSourceFields {
  sourceType: DataSourceType;
  uri: string;
  headers?: Readonly<Record<string, string>>;
  useCache?: boolean;
  maxCacheSize?: number;
  maxCacheFileSize?: number;
  showNotification?: boolean;
  /** The stream's kind ("hls", "dash", "other") when the source states one. */
  formatHint?: string | null;
}

/**
 * Null is tested before the object branch because `typeof null` is also 'object'; a header map {
 * a: 'b' } comes out as `{a: b}`.
 */
const showValue = (value: string | number | boolean | null | Readonly<Record<string, string>>) => {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
  return String(value);
};

/**
 * One source handed to a native player. Of the optional fields the native side knows only the
 * format hint is ever set; the others (DRM, notification texts, …) travel as null.
 */
export class DataSource {
  readonly sourceType: DataSourceType;
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly useCache: boolean;
  readonly maxCacheSize: number;
  readonly maxCacheFileSize: number;
  readonly showNotification: boolean;
  readonly formatHint: string | null;
  readonly asset: string | null = null;
  readonly package: string | null = null;
  readonly cacheKey: string | null = null;
  readonly title: string | null = null;
  readonly author: string | null = null;
  readonly imageUrl: string | null = null;
  readonly notificationChannelName: string | null = null;
  readonly licenseUrl: string | null = null;
  readonly certificateUrl: string | null = null;
  readonly drmHeaders: Readonly<Record<string, string>> | null = null;
  readonly activityName: string | null = null;
  readonly clearKey: string | null = null;
  readonly videoExtension: string | null = null;

  constructor(fields: DataSourceFields) {
    this.sourceType = fields.sourceType;
    this.uri = fields.uri;
    // The copy keeps later changes to the caller's map out of this source; spreading undefined
    // headers gives an empty map.
    this.headers = { ...fields.headers };
    this.useCache = fields.useCache ?? false;
    this.maxCacheSize = fields.maxCacheSize ?? 0;
    this.maxCacheFileSize = fields.maxCacheFileSize ?? 0;
    this.showNotification = fields.showNotification ?? false;
    this.formatHint = fields.formatHint ?? null;
    // Has to stay last, since no field can be assigned after it. The freeze is shallow: it does
    // not reach inside `headers`.
    Object.freeze(this);
  }

  static network(
    uri: string,
    options: Omit<DataSourceFields, 'sourceType' | 'uri'> = {},
  ): DataSource {
    // The fixed fields follow the spread, so nothing in `options` can override the type or the
    // uri.
    return new DataSource({ ...options, sourceType: DataSourceType.network, uri });
  }

  static file(path: string, options: { showNotification?: boolean } = {}): DataSource {
    return new DataSource({
      sourceType: DataSourceType.file,
      uri: `file://${path}`,
      useCache: false,
      maxCacheSize: FILE_MAX_CACHE_SIZE,
      maxCacheFileSize: FILE_MAX_CACHE_FILE_SIZE,
      showNotification: options.showNotification ?? false,
    });
  }

  /** Names the source to the native player; a source without an address cannot be played. */
  get key(): string {
    if (!this.uri) throw new Error('The data source has no uri, so it has no key.');
    return this.uri;
  }

  toString(): string {
    // The order is part of the log format, and only these fields appear; cacheKey or licenseUrl,
    // for example, do not.
    const fields: [string, Parameters<typeof showValue>[0]][] = [
      ['sourceType', `DataSourceType.${this.sourceType}`],
      ['uri', this.uri],
      ['certificateUrl', this.certificateUrl],
      ['formatHint', this.formatHint],
      ['asset', this.asset],
      ['package', this.package],
      ['headers', this.headers],
      ['useCache', this.useCache],
      ['maxCacheSize', this.maxCacheSize],
      ['maxCacheFileSize', this.maxCacheFileSize],
      ['showNotification', this.showNotification],
      ['title', this.title],
      ['author', this.author],
    ];
    return `DataSource{${fields.map(([name, value]) => `${name}: ${showValue(value)}`).join(', ')}}`;
  }
}
