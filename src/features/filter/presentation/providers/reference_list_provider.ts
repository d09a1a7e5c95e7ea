import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataFailed, type DataState } from '@/core/error_handler/data_state';
import { ReferenceListHolder } from '../../domain/holders/reference_list_holder';

/** A reference list loaded once and kept for the life of the process. */
export abstract class ReferenceListProvider<T> extends ReferenceListHolder {
  protected items: readonly T[] = [];
  private loaded = false;
  private failed = false;

  constructor(private readonly request: () => Promise<DataState<ApiResponseEntity<T>>>) {
    super();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get hasError(): boolean {
    return this.failed;
  }

  /** Asks only while the list is empty; a loaded but empty list is asked for again. */
  protected async load(): Promise<void> {
    if (this.items.length > 0) return;
    this.failed = false;
    const result = await this.request();
    if (result instanceof DataFailed) {
      this.failed = true;
    } else if (result.data?.data !== undefined) {
      this.items = result.data.data;
      this.loaded = true;
    }
    this.notifyListeners();
  }
}
