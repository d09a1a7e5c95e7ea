/**
 * A profile's own avatar address, only when it is an http(s) URL; anything else (a script
 * address, a relative path, text that would break out of a style) is not shown.
 */
export function profileAvatarUrl(avatarPath: string | undefined): string | undefined {
  if (avatarPath === undefined || avatarPath.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(avatarPath.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url.href;
}
