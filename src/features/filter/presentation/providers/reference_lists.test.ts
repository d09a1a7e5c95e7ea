/*
 * Runs the reference lists from faked HTTP answers up to the providers, through the real data
 * source, repository and use cases. The first group reads the repository directly and checks
 * parsing, and when a list kept from an earlier answer may replace a missing one. The second group
 * checks what the providers make of the results: loading once, the error flag, and the order of
 * the genres. The fake server, the storage and the repository are made anew before each test, and
 * a restart is imitated by building another repository over the same storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { apiPaths } from '@/core/paths/api_paths';
import { localization } from '@/core/resources/localization';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { keptResponseIn } from '@/testing/kept_response_fixture';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { ApiFilterDataSource } from '../../data/data_sources/api_filter_data_source';
import { FilterRepositoryImpl } from '../../data/repositories/filter_repository_impl';
import { LanguageEntity } from '../../domain/entities/language_entity';
import { GetCountriesUseCase } from '../../domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from '../../domain/use_cases/get_genres_use_case';
import { GetLanguagesUseCase } from '../../domain/use_cases/get_languages_use_case';
import { CountriesProvider } from './countries_provider';
import { GenresProvider } from './genres_provider';
import { LanguagesProvider } from './languages_provider';

let fake: FakeHttpAdapter;
let repository: FilterRepositoryImpl;
let storage: MemoryStorage;

/** The repository over `fake`, keeping its lists in `storage` as a start would. */
const repositoryKeepingIn = (kept: MemoryStorage, offline = false) =>
  new FilterRepositoryImpl(
    new ApiErrorHandler(),
    new ApiFilterDataSource(new HttpClient({ adapter: fake.adapter })),
    {
      genres: keptResponseIn(kept, 'genres_cache', offline).kept,
      countries: keptResponseIn(kept, 'countries_cache', offline).kept,
      languages: keptResponseIn(kept, 'languages_cache', offline).kept,
    },
  );

/**
 * Builds an answer whose ids count up from 1 in the order of the names. Without names it gives an
 * empty list, which is still a valid answer.
 */
const genres = (...names: string[]) => ({
  body: { data: names.map((name, i) => ({ id: i + 1, name })), meta: { total: names.length } },
});

function genresProvider(): { provider: GenresProvider; notified: () => number } {
  const provider = new GenresProvider(new GetGenresUseCase(repository));
  let count = 0;
  provider.addListener(() => count++);
  // The count is handed out as a function because it goes on rising after this returns.
  return { provider, notified: () => count };
}

beforeAll(useEnglishTranslations);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake must exist before the repository is built, because the repository takes its adapter
  // at that moment.
  fake = new FakeHttpAdapter();
  storage = new MemoryStorage();
  repository = repositoryKeepingIn(storage);
});
afterEach(() => vi.restoreAllMocks());

describe('reading the reference lists', () => {
  it('asks each list for the first page only', async () => {
    // Empty lists will do, as only the requested addresses are compared.
    fake.reply(genres(), genres(), genres());
    await repository.getGenres();
    await repository.getCountries();
    await repository.getLanguages();
    const query = '?filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';
    expect(fake.urls).toEqual(
      ['genres', 'countries', 'languages'].map((path) => `${apiPaths.apiBaseUrl}${path}${query}`),
    );
  });

  it('truncates ids and accepts absent optional fields', async () => {
    // One answer per list, in the order they are read below, each lacking a field that may be
    // absent: the genre's tmdbId, the country's code and the language's name.
    fake.reply(
      { body: { data: [{ id: 7.0, name: 'Drama' }] } },
      { body: { data: [{ id: 2, name: 'Iran' }] } },
      { body: { data: [{ id: 3 }] } },
    );
    expect((await repository.getGenres()).data?.data?.[0]?.toString()).toBe(
      'GenreEntity(id: 7, name: Drama, tmdbId: null)',
    );
    expect((await repository.getCountries()).data?.data?.[0]?.code).toBeUndefined();
    expect((await repository.getLanguages()).data?.data?.[0]?.name).toBeUndefined();
  });

  it.each([
    ['a genre without a name', () => repository.getGenres(), { data: [{ id: 1 }] }],
    [
      'a country without a name',
      () => repository.getCountries(),
      { data: [{ id: 1, code: 'IR' }] },
    ],
    [
      'a language whose code is a number',
      () => repository.getLanguages(),
      { data: [{ id: 1, code: 4 }] },
    ],
  ])('fails the whole list on %s', async (_, load, body) => {
    // A single bad entry is enough: the caller gets the general error message and not a list with
    // that entry left out.
    fake.reply({ body });
    expect((await load()).error).toBe(localization.t('somethingWentWringPleaseTryAgain'));
  });

  it('read each list as the last start kept it when no server answers', async () => {
    // Genres and countries are read online and so kept, each under its own key. Languages are left
    // out on purpose for the last step.
    fake.reply(genres('Drama'), { body: { data: [{ id: 2, name: 'Iran' }] } });
    await repository.getGenres();
    await repository.getCountries();
    // the next start, offline from its first request
    repository = repositoryKeepingIn(storage);
    fake.reply({ networkError: true }, { networkError: true }, { networkError: true });
    expect((await repository.getGenres()).data?.data?.map((g) => g.name)).toEqual(['Drama']);
    expect((await repository.getCountries()).data?.data?.map((c) => c.name)).toEqual(['Iran']);
    // never read online, so nothing to go on with
    fake.reply({ networkError: true });
    // The lists kept for genres and countries do not help here, so the network error reaches the
    // caller.
    expect((await repository.getLanguages()).error).toBeDefined();
  });

  it('keep no answer that failed to read or held no list, and never stand in for an error the service sent', async () => {
    // A good list comes first, followed by three answers that must not replace it: an entry
    // without a name, an envelope without a list, and an error status.
    fake.reply(
      genres('Drama'),
      { body: { data: [{ id: 1 }] } },
      { body: { meta: { total: 0 } } },
      { status: 503, body: {} },
    );
    // The results of these three reads are ignored; they matter only for what they leave in
    // storage.
    await repository.getGenres();
    await repository.getGenres();
    await repository.getGenres();
    // The service did answer, with 503, so its error is passed on although Drama is in storage.
    expect((await repository.getGenres()).error).toBeDefined();
    fake.reply({ timeout: true });
    // A timeout is no answer at all, so the kept list steps in. That it is still Drama shows the
    // failed reads in between did not overwrite it.
    expect((await repository.getGenres()).data?.data?.map((g) => g.name)).toEqual(['Drama']);
  });

  it('stand in for no answer the service gave while the connection reads down', async () => {
    fake.reply(genres('Drama'));
    await repository.getGenres();
    // The same storage, now with the connection reported as down. Requests are still sent, and
    // what comes back decides.
    repository = repositoryKeepingIn(storage, true);
    // The first three are answers of a kind: an error status, a web page and a bare array without
    // its envelope. Only the fourth brings no answer, so only there may the kept list be used.
    fake.reply(
      { status: 502, body: {} },
      { body: '<!doctype html><p>Sign in to the Wi-Fi</p>', contentType: 'text/html' },
      { body: [{ id: 1, name: 'Drama' }] },
      { networkError: true },
    );
    const names = [];
    for (let i = 0; i < 4; i++) {
      names.push((await repository.getGenres()).data?.data?.map((g) => g.name));
    }
    // A failed read carries no data, so its names come out as undefined.
    expect(names).toEqual([undefined, undefined, undefined, ['Drama']]);
  });
});

describe('the reference-list holders', () => {
  it('load once: a second call sends nothing and does not notify', async () => {
    fake.reply(genres('Drama', 'Comedy'));
    const { provider, notified } = genresProvider();
    await provider.getGenres();
    // Returns before the request and before the notification because the list already holds items,
    // which keeps both counts at 1.
    await provider.getGenres();
    expect(provider.genres.map((g) => g.name)).toEqual(['Drama', 'Comedy']);
    expect([provider.isLoaded, provider.hasError, notified(), fake.requests.length]).toEqual([
      true,
      false,
      1,
      1,
    ]);
  });

  it('recover from a failed load on the next call', async () => {
    // The failure leaves the list empty, so the next call is free to ask again, and it clears the
    // error flag before doing so. Each of the two loads notifies once.
    fake.reply({ status: 500, body: {} }, genres('Drama'));
    const { provider, notified } = genresProvider();
    await provider.getGenres();
    expect([provider.hasError, provider.isLoaded, provider.genres.length]).toEqual([
      true,
      false,
      0,
    ]);
    await provider.getGenres();
    expect([provider.hasError, provider.isLoaded, notified()]).toEqual([false, true, 2]);
  });

  it('raise the error flag on an envelope without data, and ask again after an empty list', async () => {
    fake.reply({ body: { meta: {} } }, { body: { data: [] } }, { body: { data: [] } });
    const countries = new CountriesProvider(new GetCountriesUseCase(repository));
    await countries.getCountries();
    expect(countries.hasError).toBe(true);
    await countries.getCountries();
    // An empty list counts as loaded and is not an error; the flag raised by the first answer is
    // gone.
    expect([countries.hasError, countries.isLoaded]).toEqual([false, true]);
    const languages = new LanguagesProvider(new GetLanguagesUseCase(repository));
    await languages.getLanguages();
    expect(fake.requests).toHaveLength(3);
  });

  it.each([
    [
      'the match at index 4 of 6',
      ['A', 'B', 'C', 'D', 'Anime and Animation', 'F'],
      ['Anime and Animation', 'A', 'B', 'C', 'D', 'F'],
    ],
    ['the match already first', ['Anime and Animation', 'B'], ['Anime and Animation', 'B']],
    ['no match', ['Drama', 'Anime'], ['Drama', 'Anime']],
  ])('move the anime genre to the front with %s', async (_, names, expected) => {
    fake.reply(genres(...names));
    const { provider, notified } = genresProvider();
    await provider.getGenres();
    // Has to follow the load, since there is nothing to move in an empty list. The match is by the
    // full label: the genre named just Anime stays where it is.
    await provider.insertAnimationAtFirst();
    expect(provider.genres.map((g) => g.name)).toEqual(expected);
    // The single notification comes from the load; the move adds none.
    expect(notified()).toBe(1);
  });

  it('name the default language in the language of its first use', () => {
    // The name is a translated text, so the English translations must be in place before the
    // default language is first used.
    expect(LanguageEntity.defaultLanguage.toString()).toBe(
      'LanguageEntity(id: -1, name: Default, code: def)',
    );
    // Both reads must give the very same object, not merely an equal one.
    expect(LanguageEntity.defaultLanguage).toBe(LanguageEntity.defaultLanguage);
  });
});
