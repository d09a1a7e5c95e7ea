const SAFE_EXTENSION = /\.([A-Za-z0-9]{1,8})$/;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export class FileHelper {
  /** The last piece of the URL's decoded path; empty when the path ends in "/". */
  getFileNameFromUrl(url: string): string {
    let path: string;
    try {
      path = new URL(url, 'file:///').pathname;
    } catch {
      path = url.split(/[?#]/)[0] ?? '';
    }
    return decode(path.split('/').pop() ?? '');
  }

  /**
   * A name under which a file fetched from `url` can be kept in a folder: never empty, never
   * leaving the folder, and distinct for distinct URLs (a SHA-256 of the whole URL), keeping a
   * plain extension of the URL's file name.
   */
  async storedFileNameFromUrl(url: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
    const hash = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    const extension = SAFE_EXTENSION.exec(this.getFileNameFromUrl(url))?.[1]?.toLowerCase();
    return extension ? `${hash}.${extension}` : hash;
  }
}

export const fileHelper = new FileHelper();
