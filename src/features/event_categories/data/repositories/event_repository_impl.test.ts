import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, isDataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { EventCategoryEntity } from '../../domain/entities/event_category_entity';
import { EventCategoryRemoteDataSource } from '../data_sources/event_category_remote_data_source';
import { EventCategoriesRepositoryImpl } from './event_repository_impl';

let fake: FakeHttpAdapter;
let repository: EventCategoriesRepositoryImpl;

beforeAll(useEnglishTranslations);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeHttpAdapter();
  repository = new EventCategoriesRepositoryImpl(
    new ApiErrorHandler(),
    new EventCategoryRemoteDataSource(new HttpClient({ adapter: fake.adapter })),
  );
});

it('reads the categories, keeping the envelope', async () => {
  fake.reply({
    body: { data: [{ id: 2.5, name: 'Football', slug: 'football' }], meta: { total: 1 } },
  });
  const result = await repository.getEventCategories();
  expect(fake.urls).toEqual([`${apiPaths.apiBaseUrl}event-categories`]);
  expect(isDataSuccess(result) && result.data.data).toEqual([
    new EventCategoryEntity({ id: 2, name: 'Football', slug: 'football' }),
  ]);
  expect(result.data?.meta?.total).toBe(1);
});

it('asks for the events of category 7 by its filter and reads them as events', async () => {
  fake.reply({ body: { data: [{ id: 1, title: 'Derby', slug: 'derby', channels: [{ id: 3 }] }] } });
  const result = await repository.getEventCategoryEvents(7);
  expect(fake.urls).toEqual([`${apiPaths.apiBaseUrl}events?filter[categoryId]=7`]);
  expect(result.data?.data?.[0]?.channels[0]?.id).toBe(3);
});

it.each<[string, unknown, DataFailed<unknown>]>([
  [
    'a category without a name',
    { data: [{ id: 1, slug: 'x' }] },
    new DataFailed(somethingWentWrong),
  ],
  [
    'a category with a numeric slug',
    { data: [{ id: 1, name: 'x', slug: 1 }] },
    new DataFailed(somethingWentWrong),
  ],
  ['a list without data', { meta: { total: 0 } }, new DataFailed()],
])('%s fails', async (_, body, expected) => {
  fake.reply({ body });
  expect(await repository.getEventCategories()).toEqual(expected);
});

it('a category id that is no integer never reaches the address', async () => {
  expect(await repository.getEventCategoryEvents(Number.NaN)).toEqual(
    new DataFailed(somethingWentWrong),
  );
  expect(fake.urls).toEqual([]);
});
