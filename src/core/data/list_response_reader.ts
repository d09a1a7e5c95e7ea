import { ApiResponseEntity } from '../entities/api_response_entity';
import { ApiMapper } from '../mappers/api_mapper';
import { ApiResponseModel } from '../models/api_response_model';
import { asJsonObject, type JsonObject } from '../utils/json_reader';

/**
 * Reads a list envelope and its items: each item must be an object, read by `readItem` and
 * converted by `toEntity`, in order. Answers absent when the envelope has no `data` list; any
 * bad item throws, failing the whole response.
 */
export function readListResponse<M, T>(
  body: unknown,
  readItem: (json: JsonObject) => M,
  toEntity: (model: M) => T,
): ApiResponseEntity<T> | undefined {
  const model = ApiResponseModel.fromJson(asJsonObject(body));
  const envelope = new ApiMapper().convert(model, ApiResponseModel, ApiResponseEntity);
  const data = envelope.data;
  if (data === undefined) return undefined;
  const items = new Array<T>(data.length);
  for (let i = 0; i < data.length; i++) {
    items[i] = toEntity(readItem(asJsonObject(data[i], `data[${i}]`)));
  }
  return envelope.withData(Object.freeze(items));
}
