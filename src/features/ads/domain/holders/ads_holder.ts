import { ChangeNotifier } from '@/core/providers/change_notifier';

/** What the player screen uses of the pre-roll advertisement's holder. */
export abstract class AdsHolder extends ChangeNotifier {
  abstract get adUrl(): string | undefined;
  abstract get isLoading(): boolean;
  abstract get isFailed(): boolean;
  abstract getAds(): Promise<void>;
}
