/**
 * Builds eleven avatar paths, avatar1.png to avatar11.png, and picks one at random, repeats being
 * possible.
 */
export class LoadRandomAvatar {
  readonly avatars: readonly string[] = Array.from(
    { length: 11 },
    (_, i) => `assets/images/avatar${i + 1}.png`,
  );

  getRandomAvatar(): string {
    return this.avatars[Math.floor(Math.random() * this.avatars.length)]!;
  }
}

export const loadRandomAvatar = new LoadRandomAvatar();
