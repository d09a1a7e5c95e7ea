/*
 * Keeps the programs' comments in memory: a set generated from the catalogue with a fixed seed,
 * then whatever is posted. A record is reached either through its program's newest-first list and
 * the `replies` below it, or by id through one map that holds replies too. Creation goes through
 * `make`, which assigns the id and fills that map, while placing the record in a list is left to
 * its caller. Reactions live in a separate store and are added to a record's own numbers when
 * `json` builds the output.
 */
import { catalogue } from './catalogue';
import { commentReactionKey, type ReactionStore } from './routes/reaction_store';
import { seededRandom } from './seeded_random';

/**
 * `topLevel` returns the whole list and `add` takes a text of any length, so this number and the
 * next are for callers to apply.
 */
export const commentsPerPage = 10;
export const maxCommentLength = 1000;

// what draws nothing by itself: spaces, controls, format characters (zero-width spaces, joiners,
// direction marks, overrides and isolates), combining marks without a base, and blank fillers
const INVISIBLE = /[\p{White_Space}\p{Z}\p{Cc}\p{Cf}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/** A text that shows nothing would be stored as an empty comment. */
export const showsNothing = (text: string): boolean => text.replace(INVISIBLE, '') === '';

/**
 * Parent and reply are linked both ways: the parent holds the record in `replies`, and the reply
 * holds the parent's id in `parentCommentId`.
 */
export interface StoredComment {
  id: number;
  accountId: string;
  profileId: string | null;
  programId: number;
  text: string;
  /**
   * Text, not a checked date: generated records include null and the word "yesterday", so readers
   * must cope with both.
   */
  createdAt: string | null;
  spoiler: boolean;
  /**
   * The starting number given at creation; `json` adds the reaction store's count to it without
   * writing it back.
   */
  likes: number;
  dislikes: number;
  parentCommentId: number | null;
  /** Oldest first, as they were posted. */
  replies: StoredComment[];
}

// viewers' texts as they come: several languages and directions, and markup that must stay text
const texts = [
  'این فیلم واقعاً عالی بود، بازیگری‌ها بی‌نظیر بودند.',
  'داستان کمی کند شروع شد اما پایانش ارزش دیدن داشت.',
  'دا فلم ډېر ښه و، موسیقي یې زړه راښکونکې وه.',
  'زه غواړم دوهمه برخه یې هم وګورم.',
  'Loved the photography, every frame looks like a painting.',
  'The second half drags a little, but the ending makes up for it.',
  'صحنهٔ آخر با آهنگ Hans Zimmer مرا یاد Interstellar انداخت.',
  'Best line: «زندگی همین است» — I laughed for a minute.',
  '<b>bold claim</b>: this is the best of the year <img src=x onerror=alert(1)>',
  '<script>alert("comment")</script> just kidding, nice film',
  '\u202Ereversed? this text carries a right-to-left override',
  'Line one of my thoughts.\nLine two, after a break.\n\nAnd a last one.',
  `A word that never ends: ${'Supercalifragilistic'.repeat(8)}`,
  [
    'A long review.',
    'The director takes time to build the world, and it pays off: the market scenes, the',
    'family dinner, the drive through the mountains at night. The music never pushes, the',
    'actors never shout, and the story trusts the viewer to keep up. I watched it twice and',
    'noticed new details the second time, like the letters on the wall and the recurring',
    'red scarf. The last twenty minutes hold almost no dialogue, only faces, light and the',
    'sound of the river, and it is the most moving part of the film. If you liked slow,',
    'patient films that leave you thinking for days, do not miss this one.',
  ].join(' '),
];
const spoilers = [
  'در پایان معلوم می‌شود که برادرش زنده است!',
  'The captain was the traitor all along.',
  'په پای کې هغه بېرته کلي ته ستنېږي.',
];
const replyTexts = [
  'کاملاً موافقم!',
  'I did not see it that way, but fair point.',
  'زه هم همداسې فکر کوم.',
  'Thanks, now I want to watch it again.',
];

/**
 * The month counts from zero, so this is 1 January 2025, 08:00 UTC.
 */
const startOfComments = Date.UTC(2025, 0, 1, 8, 0, 0);
const hour = 3_600_000;

/** The programs' comments: generated from the catalogue, then those posted here. */
export class CommentStore {
  private byProgram = new Map<number, StoredComment[]>();
  private byId = new Map<number, StoredComment>();
  private nextId = 1;

  constructor(private readonly reactions: ReactionStore) {
    this.generate();
  }

  programExists(programId: number): boolean {
    // A deleted program counts as missing here, although `generate` makes comments for it as well.
    return catalogue.programs.some((p) => p.id === programId && !p.isDeleted);
  }

  find(id: number): StoredComment | undefined {
    return this.byId.get(id);
  }

  /** Top-level comments, newest first. */
  topLevel(programId: number): readonly StoredComment[] {
    // This is the stored array itself, not a copy; a program without an entry gives an empty list.
    return this.byProgram.get(programId) ?? [];
  }

  add(fields: {
    accountId: string;
    programId: number;
    text: string;
    parent: StoredComment | undefined;
  }): StoredComment {
    const comment = this.make(fields.programId, {
      accountId: fields.accountId,
      profileId: null,
      text: fields.text,
      createdAt: new Date().toISOString(),
      spoiler: false,
      likes: 0,
      dislikes: 0,
      parentCommentId: fields.parent?.id ?? null,
    });
    // A reply is appended, keeping replies oldest first. A top-level comment goes to the front of
    // a new array, so a list handed out earlier by `topLevel` does not change under its reader.
    if (fields.parent) fields.parent.replies.push(comment);
    else this.byProgram.set(fields.programId, [comment, ...this.topLevel(fields.programId)]);
    return comment;
  }

  /** The wire form; the viewer's own reactions only on the signed-in path. */
  json(comment: StoredComment, account: string | undefined): Record<string, unknown> {
    // One key serves both counts and the viewer's own reaction. A record with 120 likes and two
    // stored LIKE reactions reports 122. Without an account `reactionType` is left out altogether,
    // while a signed-in viewer who has not reacted gets null.
    const key = commentReactionKey(comment.id);
    return {
      id: comment.id,
      accountId: comment.accountId,
      profileId: comment.profileId,
      programId: comment.programId,
      text: comment.text,
      createdAt: comment.createdAt,
      spoiler: comment.spoiler,
      totalLikes: comment.likes + this.reactions.count(key, 'LIKE'),
      totalDislikes: comment.dislikes + this.reactions.count(key, 'DISLIKE'),
      ...(account === undefined ? {} : { reactionType: this.reactions.get(account, key) ?? null }),
      parentCommentId: comment.parentCommentId,
      replies: comment.replies.map((reply) => this.json(reply, account)),
    };
  }

  private make(
    programId: number,
    fields: Omit<StoredComment, 'id' | 'programId' | 'replies'>,
  ): StoredComment {
    // Ids run in one sequence across all programs and replies, so an id alone is enough for
    // `find`.
    const comment: StoredComment = { id: this.nextId++, programId, replies: [], ...fields };
    this.byId.set(comment.id, comment);
    return comment;
  }

  private generate(): void {
    // Resetting the maps and the id together with the fixed seed makes the same catalogue produce
    // the same records and ids. Anything posted before would be dropped.
    this.byProgram = new Map();
    this.byId = new Map();
    this.nextId = 1;
    // All draws share this generator, so adding, removing or reordering one can change every
    // record made after it.
    const random = seededRandom(4137);
    let time = startOfComments;
    for (const program of catalogue.programs) {
      // the first program pages three times, the second ends on a full page, the third has none
      const count =
        program.id === 1 ? 23 : program.id === 2 ? 10 : program.id === 3 ? 0 : random.int(0, 14);
      const comments: StoredComment[] = [];
      for (let i = 0; i < count; i++) {
        // The clock runs on from program to program: a first draw of 5 puts the first comment at
        // 13:00 on 1 January.
        time += random.int(1, 30) * hour;
        // the first program shows every kind of record on its first page
        const showcase = program.id === 1 ? count - 1 - i : -1;
        // `showcase` counts back from the newest record: of 23 comments, i = 22 gives 0 and i = 19
        // gives 3, and the reversal below brings these to the front. Other programs have -1, which
        // matches no special case.
        const spoiler = showcase === 1 || random.chance(0.2);
        const author = random.int(1, 40);
        const comment = this.make(program.id, {
          accountId: `account-${author}`,
          profileId: `profile-${author}`,
          text: spoiler ? random.pick(spoilers) : texts[(program.id + i) % texts.length]!,
          // records as some clients leave them: no date, or one that is not a date
          createdAt:
            showcase === 2 ? null : showcase === 3 ? 'yesterday' : new Date(time).toISOString(),
          spoiler,
          likes: random.int(0, 1500),
          dislikes: random.int(0, 80),
          parentCommentId: null,
        });
        // The newest comment of program 1 has two replies for certain, so nesting shows on its
        // first page whatever the seed draws.
        const replies = showcase === 0 ? 2 : random.chance(0.3) ? random.int(1, 3) : 0;
        for (let r = 0; r < replies; r++) {
          // Replies move the same clock, so each is later than its parent and the next top-level
          // comment is later than them all.
          time += random.int(1, 5) * hour;
          const replier = random.int(1, 40);
          comment.replies.push(
            this.make(program.id, {
              accountId: `account-${replier}`,
              profileId: `profile-${replier}`,
              text: random.pick(replyTexts),
              createdAt: new Date(time).toISOString(),
              spoiler: random.chance(0.1),
              likes: random.int(0, 200),
              dislikes: random.int(0, 20),
              parentCommentId: comment.id,
            }),
          );
        }
        comments.push(comment);
      }
      // Comments were built oldest first, so reversing gives the newest-first order that
      // `topLevel` promises. A program with a count of 0 gets an empty array.
      this.byProgram.set(program.id, comments.reverse());
    }
  }
}
