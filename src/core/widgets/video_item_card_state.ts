import { ValueNotifier } from '../providers/change_notifier';

/**
 * True while a program opened from the search results in landscape is on screen; the home
 * shell hides its filter side panel meanwhile. Written only by `VideoItemCard`.
 */
export const hideFilterDrawer = new ValueNotifier(false);
