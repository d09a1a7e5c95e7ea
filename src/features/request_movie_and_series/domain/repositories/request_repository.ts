/*
 * The contract for sending a request, answered by a DataState without a value.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { RequestEntity } from '../entities/request_entity';

export abstract class RequestRepository {
  abstract sendRequest(entity: RequestEntity): Promise<DataState<void>>;
}
