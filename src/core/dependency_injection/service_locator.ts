/** A registry key: a class, or an abstract class standing for an interface. */
export interface Token<T> {
  readonly name: string;
  readonly prototype: T;
}

type Registration<T> =
  | { kind: 'lazySingleton'; make: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; make: () => T }
  | { kind: 'paramFactory'; make: (param: unknown) => T };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'factory', make });
  }

  /** A factory whose every object needs what only its caller knows (a screen's route params). */
  registerParamFactory<T, P>(token: Token<T>, make: (param: P) => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'paramFactory', make: make as (param: unknown) => T });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`${token.name} is not registered in the service registry.`);
    }
    if (registration.kind === 'paramFactory') {
      throw new Error(`${token.name} is made with a parameter: use getWith.`);
    }
    if (registration.kind === 'factory') return registration.make();
    if (!registration.made) {
      // a failure to make leaves the registration untouched, so a later lookup tries again
      registration.instance = registration.make();
      registration.made = true;
    }
    return registration.instance as T;
  }

  /** A new object from the parameter factory registered under `token`. */
  getWith<T, P>(token: Token<T>, param: P): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration?.kind !== 'paramFactory') {
      throw new Error(`${token.name} is not registered as a parameter factory.`);
    }
    return registration.make(param);
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered.`);
    }
  }
}

/** The app's one registry; start-up fills it and the root view provides from it. */
export const serviceLocator = new ServiceLocator();
