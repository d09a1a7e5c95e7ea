import { h, w } from '../../utils/screen_util';

/** About the height of a row of program cards, for the entries not built yet. */
export const rowEstimatedHeight = (): number => h(150) * 1.25 + w(88);
