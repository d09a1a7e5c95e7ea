import { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';

const WIDGET_SCHEME = 'app:';
const WIDGET_HOST = 'details';
/** The share link's kind segment and the widget link's `type`, to the catalogue's type code. */
const typeCodeOfKind: Readonly<Record<string, string>> = { movie: 'MOVIE', serie: 'SERIAL' };

const decoded = (segment: string): string | null => {
  try {
    const text = decodeURIComponent(segment);
    return text === '' ? null : text;
  } catch {
    return null;
  }
};

const parsed = (link: string): URL | null => {
  try {
    return new URL(link);
  } catch {
    return null;
  }
};

/**
 * The program a link opens, or null when it is none of the two forms acted on: a share link on
 * the web base (`<lang>/<movie|serie>/<slug>`) or the widget's `app://details/<slug>?type=…`.
 * The kind comes from the link's structure, never from text found elsewhere in it.
 */
export function programOfLink(link: string, webBaseUrl: string): GetProgramDetailsParams | null {
  const url = parsed(link);
  const base = parsed(webBaseUrl);
  if (!url || !base) return null;
  if (url.protocol === WIDGET_SCHEME) {
    if (url.host !== WIDGET_HOST) return null;
    const segments = url.pathname.split('/').slice(1);
    const type = typeCodeOfKind[url.searchParams.get('type') ?? ''];
    const slug = segments.length === 1 ? decoded(segments[0]!) : null;
    return slug && type ? new GetProgramDetailsParams(slug, type) : null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const segments = url.pathname.slice(base.pathname.length).split('/');
  if (segments.length !== 3 || segments[0] === '') return null;
  const type = typeCodeOfKind[segments[1]!];
  const slug = decoded(segments[2]!);
  return slug && type ? new GetProgramDetailsParams(slug, type) : null;
}

/**
 * The link a home-screen widget tap stands for, or null when the map lacks a type or slug.
 * Anything but a movie opens as a series, as the catalogue's cards do.
 */
export function widgetLinkOf(entry: Readonly<Record<string, string>>): string | null {
  const type = entry['program_type'];
  const slug = entry['program_slug'];
  if (!type || !slug) return null;
  const kind = type === 'MOVIE' ? 'movie' : 'serie';
  return `app://${WIDGET_HOST}/${encodeURIComponent(slug)}?type=${kind}`;
}
