/*
 * Lets an account list, create and update its viewer profiles, which are kept in the request's
 * scope. A handler first resolves the bearer token to an account, then, for a write, validates the
 * body into a set of changes, and only then touches the store. The two helpers, `accountOf` and
 * `changesOr422`, send the error answer themselves and return undefined, so a handler must stop
 * with `return reply` when it gets that.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ProfileChanges } from '../profile_store';
import { scopeOf } from '../switches';
import type { AccountVerifier } from './account_verifier';

const maxFirstNameLength = 64;

/**
 * Marks errors caused by the client's body, so that `changesOr422` can tell them from other
 * failures, which it rethrows.
 */
class InvalidBody extends Error {}

/**
 * The time is optional, as are its seconds and fraction. A zone such as "Z" or "+04:30" does not
 * match.
 */
const localDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

const todayText = (): string => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** A date or a local date-time of a day that exists and has begun. */
function isDateOfBirth(text: string): boolean {
  const match = localDatePattern.exec(text);
  if (!match) return false;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return false;
  // `Date.UTC` rolls impossible days over: 2023-02-30 becomes 2 March. Reading the parts back and
  // comparing them exposes this.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Zero-padded year-month-day texts sort in date order, so comparing strings is enough. Today
  // passes whatever the time of day, by the machine's local date.
  return real && text.slice(0, 10) <= todayText();
}

/** The changes a body asks for; keys it does not know are ignored. */
function readChanges(body: unknown, requireFirstName: boolean): ProfileChanges {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new InvalidBody('The body must be a JSON object.');
  }
  const fields = body as Record<string, unknown>;
  const changes: ProfileChanges = {};
  // On create a missing name must fail; on update it means that the name stays out of the changes.
  if ('first_name' in fields || requireFirstName) {
    const name = fields.first_name;
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts once towards
    // the 64.
    if (typeof name !== 'string' || name.length === 0 || [...name].length > maxFirstNameLength) {
      throw new InvalidBody(
        `first_name must be a non-empty string of at most ${maxFirstNameLength} characters.`,
      );
    }
    changes.first_name = name;
  }
  // An absent key stays absent from the changes, while an explicit null is passed on as a value.
  if ('last_name' in fields) {
    const name = fields.last_name;
    if (name !== null && typeof name !== 'string') {
      throw new InvalidBody('last_name must be a string or null.');
    }
    changes.last_name = name;
  }
  if ('date_of_birth' in fields) {
    const date = fields.date_of_birth;
    if (date !== null && (typeof date !== 'string' || !isDateOfBirth(date))) {
      throw new InvalidBody(
        'date_of_birth must be a date or a local date-time that is not in the future, or null.',
      );
    }
    changes.date_of_birth = date;
  }
  return changes;
}

/** The viewer profiles of the bearer's account: list, create and update. */
export function registerProfiles(app: FastifyInstance, verify: AccountVerifier): void {
  async function accountOf(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    // A missing header, another scheme or an empty token gives 401 without calling `verify`.
    const account = token === '' ? undefined : await verify(token);
    if (account === undefined) {
      await reply.code(401).send({ error: 'invalid_token', message: 'Unauthenticated.' });
    }
    return account;
  }

  function changesOr422(body: unknown, reply: FastifyReply, requireFirstName: boolean) {
    try {
      return readChanges(body, requireFirstName);
    } catch (error) {
      if (!(error instanceof InvalidBody)) throw error;
      void reply.code(422).send({ message: error.message });
      return undefined;
    }
  }

  const url = '/api/v1/account/profiles';

  app.get(url, async (request, reply) => {
    const account = await accountOf(request, reply);
    if (account === undefined) return reply;
    return { data: scopeOf(request).profiles.profilesOf(account) };
  });

  app.post(url, async (request, reply) => {
    const account = await accountOf(request, reply);
    if (account === undefined) return reply;
    const changes = changesOr422(request.body, reply, true);
    if (!changes) return reply;
    // `first_name` is set here because `readChanges` was told to require it.
    const profile = scopeOf(request).profiles.create(account, {
      first_name: changes.first_name!,
      last_name: changes.last_name ?? null,
      date_of_birth: changes.date_of_birth ?? null,
    });
    return reply.code(201).send(profile);
  });

  app.put<{ Params: { id: string } }>(`${url}/:id`, async (request, reply) => {
    const account = await accountOf(request, reply);
    if (account === undefined) return reply;
    // another account's profile is as unknown as one that does not exist
    const profiles = scopeOf(request).profiles;
    // Checked before the body, so an unknown id gets 404 even when the body is invalid too.
    if (!profiles.find(account, request.params.id)) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    const changes = changesOr422(request.body, reply, false);
    // A body without known keys gives an empty object, which is truthy, so it still reaches
    // `update`.
    if (!changes) return reply;
    return profiles.update(account, request.params.id, changes);
  });
}
