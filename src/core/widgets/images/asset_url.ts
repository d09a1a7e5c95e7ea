/** Assets are named as "assets/..." and served from the site root. */
export const assetUrl = (path: string): string => (path.startsWith('/') ? path : `/${path}`);
