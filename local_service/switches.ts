import type { Socket } from 'node:net';
import type { OriginName } from './config';
import { CommentStore } from './comment_store';
import { ProfileStore } from './profile_store';
import { ReactionStore } from './routes/reaction_store';

/** A title request as the service received it. */
export interface ProgramRequest {
  body: Record<string, unknown>;
  /** Whether the request carried a token the account server vouches for; a title request never should. */
  authorized: boolean;
}

/** A request of a downloadable file as the CDN received and answered it. */
export interface DownloadRequest {
  path: string;
  range: string | null;
  ifRange: string | null;
  status: number;
}

export type AdvertisementQuality = 'fhd' | 'hd' | 'sd';

/** How a list answer is spoiled: an HTML page with status 200, `data` not a list, or an item field of the wrong kind. */
export type MalformedList = 'html' | 'dataNotList' | 'wrongField';

/** Behaviour switches that end-to-end tests flip through the control origin. */
export interface Switches {
  maintenance: boolean;
  forceUpdate: boolean;
  /** The app origin's version manifest names a version newer than the build's. */
  updateAvailable: boolean;
  /** The build the app origin serves: the usual one, or the newer one in dist_next/. */
  deployment: 'current' | 'next';
  noAdvertisement: boolean;
  /** The qualities the advertisement server offers, when it offers one at all. */
  advertisementQualities: AdvertisementQuality[];
  /** Endpoint path prefix -> how many of the next calls fail with 500 (-1: all of them). */
  failing: Record<string, number>;
  /** Endpoint path prefix -> delay in milliseconds. */
  slow: Record<string, number>;
  /** Path prefix -> how many of the next calls answer 404 (-1: all of them). */
  missing: Record<string, number>;
  /** Path prefix -> how many of the next answers send their headers and then stall their body. */
  stalledBodies: Record<string, number>;
  /** Origins that take every request and never answer it. */
  stalled: OriginName[];
  /**
   * Path prefix -> the next `responses` answers break the connection after `afterBytes`
   * (downloads and the service API).
   */
  cut: Record<string, { afterBytes: number; responses: number }>;
  /** API path prefix -> the next `responses` list answers come spoiled so (-1: all of them). */
  malformed: Record<string, { kind: MalformedList; responses: number }>;
  /** API path prefix -> how many of the next list answers hold no items (-1: all of them). */
  emptyLists: Record<string, number>;
  /** Path prefix -> bytes per second that a download's body is sent at. */
  pace: Record<string, number>;
  /**
   * Path prefix -> the next `responses` download answers are `status` with no file (a server's
   * bad minute: 503, 429, ...), with `Retry-After` when given.
   */
  refusals: Record<string, { status: number; responses: number; retryAfter?: string }>;
  /** The CDN locations name the CDN's secure origin, which no build names, in place of its own. */
  movedCdn: boolean;
  /** Milliseconds the service's clock runs ahead of the machine's (behind when negative). */
  clockOffsetMs: number;
}

const defaults = (): Switches => ({
  maintenance: false,
  forceUpdate: false,
  updateAvailable: false,
  deployment: 'current',
  noAdvertisement: false,
  advertisementQualities: ['fhd', 'hd', 'sd'],
  failing: {},
  slow: {},
  missing: {},
  stalledBodies: {},
  stalled: [],
  cut: {},
  malformed: {},
  emptyLists: {},
  pace: {},
  refusals: {},
  movedCdn: false,
  clockOffsetMs: 0,
});

/**
 * What one test sees of the service: its switches, the reports its pages posted, the viewer
 * profiles it made or changed, the reactions, comments and view reports it sent, the requests
 * of downloadable files, and the requests its stalled origins hold. Tests that run side by
 * side each send their own scope id, so none sees another's.
 */
export class Scope {
  readonly switches: Switches = defaults();
  readonly reports: unknown[] = [];
  readonly profiles = new ProfileStore();
  readonly reactions = new ReactionStore();
  readonly comments = new CommentStore(this.reactions);
  /** The view reports of episodes (routes/track_views.ts). */
  readonly viewReports: unknown[] = [];
  /** The title requests viewers sent (routes/program_requests.ts). */
  readonly programRequests: ProgramRequest[] = [];
  /** The requests of the CDN's downloadable files (routes/download_files.ts). */
  readonly downloadRequests: DownloadRequest[] = [];
  private readonly held = new Map<Socket, OriginName>();

  update(next: Partial<Switches>): void {
    Object.assign(this.switches, next);
    for (const [socket, origin] of this.held) {
      if (!this.switches.stalled.includes(origin)) socket.destroy();
    }
  }

  /** Keeps the connection of a stalled origin's request open, unanswered, until it is dropped. */
  hold(origin: OriginName, socket: Socket): void {
    this.held.set(socket, origin);
    // the client gave up, or the stall ended: nothing is held any longer
    socket.once('close', () => this.held.delete(socket));
  }

  /** The requests held right now: a client that gives up in time leaves none behind. */
  get heldRequests(): number {
    return this.held.size;
  }

  end(): void {
    for (const socket of this.held.keys()) socket.destroy();
  }
}

/** The request header that names a test's scope; requests without it share the default scope. */
export const scopeHeader = 'x-test-scope';
const defaultScopeId = 'default';

const scopes = new Map<string, Scope>();

let testScopes = false;

/**
 * Lets a request name its scope, for a service started for tests. Otherwise every request is in
 * the one default scope: a header that named a new scope would also be a new PIN count.
 */
export function allowTestScopes(allowed: boolean): void {
  testScopes = allowed;
}

export const testScopesAllowed = (): boolean => testScopes;

/** The scope of an id, made on first use. */
export function scopeNamed(id: string = defaultScopeId): Scope {
  let scope = scopes.get(id);
  if (!scope) {
    scope = new Scope();
    scopes.set(id, scope);
  }
  return scope;
}

export function scopeOf(request: {
  headers: Record<string, string | string[] | undefined>;
}): Scope {
  if (!testScopes) return scopeNamed();
  const id = request.headers[scopeHeader];
  if (typeof id === 'string' && id !== '') return scopeNamed(id);
  // a service worker's own requests carry the page's cookies, not the test's headers
  const cookie = /(?:^|;\s*)x-test-scope=([^;]+)/.exec(String(request.headers.cookie ?? ''));
  return scopeNamed(cookie?.[1] ?? defaultScopeId);
}

/** Forgets a scope: its held requests are dropped and its next use starts from the defaults. */
export function endScope(id: string = defaultScopeId): void {
  scopes.get(id)?.end();
  scopes.delete(id);
}

/** Ends every scope, so that no stalled request keeps the service from closing. */
export function endAllScopes(): void {
  for (const id of [...scopes.keys()]) endScope(id);
}

/** Consumes one of the counted answers of the first prefix that matches the path. */
function takeCounted(counts: Record<string, number>, path: string): boolean {
  for (const [prefix, count] of Object.entries(counts)) {
    if (!path.startsWith(prefix) || count === 0) continue;
    if (count > 0) counts[prefix] = count - 1;
    return true;
  }
  return false;
}

export const shouldFail = (switches: Switches, path: string): boolean =>
  takeCounted(switches.failing, path);
export const shouldBeMissing = (switches: Switches, path: string): boolean =>
  takeCounted(switches.missing, path);
export const shouldStallBody = (switches: Switches, path: string): boolean =>
  takeCounted(switches.stalledBodies, path);

export const shouldAnswerEmpty = (switches: Switches, path: string): boolean =>
  takeCounted(switches.emptyLists, path);

/** Consumes one spoiled answer of the first prefix that matches: how it is spoiled. */
export function takeMalformed(switches: Switches, path: string): MalformedList | undefined {
  for (const [prefix, spoil] of Object.entries(switches.malformed)) {
    if (!path.startsWith(prefix) || spoil.responses === 0) continue;
    if (spoil.responses > 0) spoil.responses--;
    return spoil.kind;
  }
  return undefined;
}

export function delayFor(switches: Switches, path: string): number {
  for (const [prefix, ms] of Object.entries(switches.slow)) if (path.startsWith(prefix)) return ms;
  return 0;
}

/** Consumes one cut of the first prefix that matches: the bytes to send before breaking off. */
export function takeCut(switches: Switches, path: string): number | undefined {
  for (const [prefix, cut] of Object.entries(switches.cut)) {
    if (!path.startsWith(prefix) || cut.responses <= 0) continue;
    cut.responses--;
    return cut.afterBytes;
  }
  return undefined;
}

/** Consumes one refusal of the first prefix that matches: the status and Retry-After to answer. */
export function takeRefusal(
  switches: Switches,
  path: string,
): { status: number; retryAfter?: string } | undefined {
  for (const [prefix, refusal] of Object.entries(switches.refusals)) {
    if (!path.startsWith(prefix) || refusal.responses <= 0) continue;
    refusal.responses--;
    return { status: refusal.status, retryAfter: refusal.retryAfter };
  }
  return undefined;
}

export function paceFor(switches: Switches, path: string): number | undefined {
  for (const [prefix, rate] of Object.entries(switches.pace))
    if (path.startsWith(prefix)) return rate;
  return undefined;
}

/** The service's clock in a scope: its `Date` headers, event times and live playlists follow it. */
export const serviceNow = (switches: Switches): number => Date.now() + switches.clockOffsetMs;
