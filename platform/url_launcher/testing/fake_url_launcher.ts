import { UrlLauncher } from '../url_launcher';

interface Followed {
  url: string;
  newContext: boolean;
}

/** Test-only: a launcher that records what it would have followed. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly followed: Followed[];

  constructor() {
    const followed: Followed[] = [];
    super({ follow: (url, newContext) => followed.push({ url, newContext }) });
    this.followed = followed;
  }
}
