import { apiPaths } from '@/core/paths/api_paths';

/** The TMDB image of a path; a path that is not one (no leading "/") asks for nothing. */
export function tmdbImageAddress(path: string | undefined): string | undefined {
  return path?.startsWith('/') ? `${apiPaths.tmdbImageBaseUrl}${path}` : undefined;
}
