/** The key of one stored-session lookup: a program and, for a series, one of its episodes. */
export class WatchedSessionVideoParams {
  constructor(
    readonly programId: number,
    readonly episodeId?: number,
  ) {}

  toString(): string {
    return `WatchedSessionVideoParams(programId: ${this.programId}, episodeId: ${this.episodeId ?? 'null'})`;
  }
}
