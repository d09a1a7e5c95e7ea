// Copies the app's icons out of lucide-static (ISC licence) under the names the app uses.
// Run with `node scripts/copy_icons.mjs`; add a line to `icons` for a new icon.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/lucide-static/icons');
const target = join(root, 'assets/icons');

/** our name -> lucide name */
const icons = {
  account: 'circle-user',
  add: 'plus',
  arrow_back: 'chevron-left',
  arrow_back_2: 'arrow-left',
  arrow_down: 'chevron-down',
  arrow_forward: 'arrow-right',
  check: 'check',
  clear: 'x',
  clok: 'clock',
  comment: 'message-circle',
  date: 'calendar',
  delete: 'trash-2',
  dislike: 'thumbs-down',
  download: 'download',
  edit: 'pencil',
  event_empty: 'calendar-x',
  folder: 'folder',
  heart: 'heart',
  like: 'thumbs-up',
  log_out: 'log-out',
  menu: 'menu',
  movie_list: 'list-video',
  movie_search: 'search-x',
  my_account_filled: 'circle-user-round',
  pause: 'pause',
  play: 'play',
  rules_and_regulations: 'shield-alert',
  send: 'send-horizontal',
  search: 'search',
  settings: 'settings',
  subtitle: 'captions',
  update: 'circle-arrow-up',
  url: 'link',
  success: 'circle-check',
  video_search: 'scan-search',
  warning: 'triangle-alert',
};

mkdirSync(target, { recursive: true });
for (const [ours, lucide] of Object.entries(icons)) {
  const svg = readFileSync(join(source, `${lucide}.svg`), 'utf8')
    // tinted icons are drawn through a mask, which reads only opacity; untinted ones show white
    .replaceAll('currentColor', '#ffffff')
    .replace(/\s*class="[^"]*"/, '');
  writeFileSync(join(target, `${ours}.svg`), svg);
}
console.log(`copied ${Object.keys(icons).length} icons to assets/icons`);
