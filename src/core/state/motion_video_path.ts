import { ObservableValue } from './observable_value';

/** Where the intro video is copied; set on every start where the documents folder is known. */
export const motionVideoPath = new ObservableValue<string | undefined>(undefined);
