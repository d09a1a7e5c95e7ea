/*
 * Passes a request entity straight to the repository and returns its promise unchanged, so a
 * rejection there would reach the caller too.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { RequestEntity } from '../entities/request_entity';
import type { RequestRepository } from '../repositories/request_repository';

export class SendRequestUseCase {
  constructor(private readonly repository: RequestRepository) {}

  call(entity: RequestEntity): Promise<DataState<void>> {
    return this.repository.sendRequest(entity);
  }
}
