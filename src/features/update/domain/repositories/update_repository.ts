/** The app store's update operations; the only repository that answers plain values. */
export abstract class UpdateRepository {
  /** True only when the store offers a newer version; every failure answers false. */
  abstract checkUpdate(): Promise<boolean>;

  /** Starts the store's immediate update; its failures are not caught. */
  abstract updateApp(): Promise<void>;
}
