/*
 * Holds the loading, address and failure state of one advertisement request and notifies listeners
 * when it starts and when it ends. No address together with isFailed false after loading means
 * that the server offered nothing.
 */
import { isDataSuccess } from '@/core/error_handler/data_state';
import { AdsHolder } from '../../domain/holders/ads_holder';
import type { GetAdUseCase } from '../../domain/use_cases/get_ad_use_case';

/** The pre-roll advertisement of one player screen; it runs one request and is not reused. */
export class AdsProvider extends AdsHolder {
  adUrl: string | undefined;
  isLoading = false;
  isFailed = false;

  constructor(private readonly getAdUseCase: GetAdUseCase) {
    super();
  }

  async getAds(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.getAdUseCase.call();
    if (isDataSuccess(result)) {
      if (result.data !== undefined) this.adUrl = result.data;
    } else {
      this.isFailed = true;
    }
    // Cleared after the result is stored, so the final notification shows both together.
    this.isLoading = false;
    this.notifyListeners();
  }
}
