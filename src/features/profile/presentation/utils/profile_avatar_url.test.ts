import { describe, expect, it } from 'vitest';
import { profileAvatarUrl } from './profile_avatar_url';

describe('a profile avatar address', () => {
  it.each([
    ['https://cdn.example/avatars/a.png', 'https://cdn.example/avatars/a.png'],
    ['http://127.0.0.1:4182/a b.png', 'http://127.0.0.1:4182/a%20b.png'],
    [' https://cdn.example/x.png ', 'https://cdn.example/x.png'],
    ['https://cdn.example/a.png?x=1");background:url(evil', expect.stringContaining('%22')],
  ])('uses %j', (path, expected) => {
    expect(profileAvatarUrl(path)).toEqual(expected);
  });

  it.each([
    undefined,
    '',
    '   ',
    'avatars/a.png',
    '/avatars/a.png',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    'https://user:secret@cdn.example/a.png',
    'url(https://cdn.example/a.png)',
  ])('leaves %j unused', (path) => {
    expect(profileAvatarUrl(path)).toBeUndefined();
  });
});
