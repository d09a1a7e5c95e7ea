/** One help entry; both texts are already translated and shown as they are. */
export class FaqEntity {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
