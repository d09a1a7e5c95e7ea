/** The small part of oidc-provider's surface that the local account server uses. */
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface Interaction {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId: string };
    /**
     * Absent until a grant exists for the interaction, so a caller has to handle both cases.
     */
    grantId?: string;
  }

  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    /**
     * Resolves to a string, the form in which a grant is then referred to by `grantId`.
     */
    save(): Promise<string>;
  }

  export interface TokenInstance {
    accountId: string;
    clientId: string;
    grantId: string;
    scope?: string;
    isExpired: boolean;
    expiration: number;
    save(): Promise<string>;
  }

  export interface ClientInstance {
    clientId: string;
  }

  export interface IdTokenInstance {
    scope: string;
    issue(options: { use: 'idtoken' }): Promise<string>;
  }

  interface TokenClass {
    new (fields: Record<string, unknown>): TokenInstance;
    /**
     * An unknown value resolves to undefined instead of rejecting, so check the result before
     * reading its fields.
     */
    find(value: string): Promise<TokenInstance | undefined>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    proxy: boolean;
    /**
     * Returns a plain Node request handler, which lets another server pass its raw request and
     * response on to the provider.
     */
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<Interaction>;
    /**
     * Writes the redirect to `res` itself, so the caller must not send an answer of its own.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    /**
     * The models are fields of a provider instance, hence `new provider.Grant(...)` rather than an
     * import.
     */
    Grant: new (fields: { accountId: string; clientId: string }) => GrantInstance;
    AccessToken: TokenClass;
    RefreshToken: TokenClass;
    IdToken: new (
      claims: Record<string, unknown>,
      options: { client: ClientInstance },
    ) => IdTokenInstance;
    Client: { find(id: string): Promise<ClientInstance | undefined> };
    /**
     * The rest of the chain runs only if the middleware calls `next`.
     */
    use(
      middleware: (
        ctx: { path: string; query: Record<string, unknown> },
        next: () => Promise<void>,
      ) => Promise<void>,
    ): void;
  }
}
