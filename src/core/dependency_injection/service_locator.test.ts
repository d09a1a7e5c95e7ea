/*
 * Pins the rules of the locator with small stand-alone classes: when an object is made, how often,
 * under which key it is found, and what happens when making it fails. Each test starts with an
 * empty locator, so registrations never meet. Where the moment of making matters, the factory
 * counts its own calls.
 */
import { describe, expect, it } from 'vitest';
import { registerUseCases } from './register_use_cases';
import { ServiceLocator } from './service_locator';

class Store {}
class Holder {
  constructor(readonly store: Store) {}
}
/**
 * An abstract class can serve as a key because it still exists at run time, which a TypeScript
 * interface does not.
 */
abstract class Repository {}
class RepositoryImpl extends Repository {}
class ReadUseCase {
  constructor(readonly repository: Repository) {}
}
class WriteUseCase {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('makes a lazy singleton once, at its first lookup, with its dependencies', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Store, () => (made++, new Store()));
    locator.registerLazySingleton(Holder, () => new Holder(locator.get(Store)));
    // Registering two keys has run no factory yet.
    expect(made).toBe(0);
    const holder = locator.get(Holder);
    expect(locator.get(Holder)).toBe(holder);
    expect(holder.store).toBe(locator.get(Store));
    // The store was asked for twice, once by the holder's factory and once directly, yet it was
    // made a single time.
    expect(made).toBe(1);
  });

  it('makes a fresh object at every lookup of a factory, over shared singletons', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Store, () => new Store());
    locator.registerFactory(Holder, () => new Holder(locator.get(Store)));
    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    // The lifetime belongs to each key: two different holders share one store.
    expect(a.store).toBe(b.store);
  });

  it('makes an object of a parameter factory only with its parameter, and a new one each time', () => {
    const locator = new ServiceLocator();
    locator.registerParamFactory(Holder, (store: Store) => new Holder(store));
    const [first, second] = [new Store(), new Store()];
    expect(locator.getWith(Holder, first).store).toBe(first);
    expect(locator.getWith(Holder, second).store).toBe(second);
    // The two kinds of lookup do not stand in for each other. `get` has no parameter to pass on,
    // and `getWith` refuses a plain factory instead of ignoring the parameter; the message names
    // the class in question.
    expect(() => locator.get(Holder)).toThrow('Holder is made with a parameter: use getWith.');
    locator.registerFactory(Store, () => new Store());
    expect(() => locator.getWith(Store, 1)).toThrow(
      'Store is not registered as a parameter factory.',
    );
  });

  it('finds an implementation registered under its interface only by that interface', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repository, () => new RepositoryImpl());
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
    // Asking for the interface has already made an implementation, but that does not register its
    // class as a key.
    expect(() => locator.get(RepositoryImpl)).toThrow('RepositoryImpl is not registered');
  });

  it('refuses a second registration of a key', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Store, () => new Store());
    // The refusal also holds across kinds: a factory cannot replace a lazy singleton.
    expect(() => locator.registerFactory(Store, () => new Store())).toThrow('already registered');
  });

  it('hands a failure to make to the caller and tries again at the next lookup', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Store, () => {
      // Only the first attempt throws. The second lookup must run the factory again, so neither
      // the error nor a half-made entry may be remembered.
      if (++attempts === 1) throw new Error('first open failed');
      return new Store();
    });
    expect(() => locator.get(Store)).toThrow('first open failed');
    expect(locator.get(Store)).toBeInstanceOf(Store);
  });

  it('makes each use case of a repository once, at its first lookup, over that one repository', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Repository, () => (made++, new RepositoryImpl()));
    registerUseCases(locator, Repository, [ReadUseCase, WriteUseCase]);
    expect(made).toBe(0);
    const read = locator.get(ReadUseCase);
    expect(locator.get(ReadUseCase)).toBe(read);
    // Two different use cases hold the same repository, and the count of one below shows that it
    // was made only once for them.
    expect(locator.get(WriteUseCase).repository).toBe(read.repository);
    expect(made).toBe(1);
  });
});
