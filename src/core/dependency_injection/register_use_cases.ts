import type { ServiceLocator, Token } from './service_locator';

/** Registers each use case as a lazy singleton over the one registered `repository`. */
export function registerUseCases<R>(
  locator: ServiceLocator,
  repository: Token<R>,
  useCases: readonly (new (repository: R) => object)[],
): void {
  for (const UseCase of useCases) {
    locator.registerLazySingleton(UseCase, () => new UseCase(locator.get(repository)));
  }
}
