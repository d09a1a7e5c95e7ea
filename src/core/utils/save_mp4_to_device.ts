import {
  fileExists,
  getApplicationDocumentsDirectory,
  writeFileBytes,
} from 'platform/path_provider/documents_directory';
import { requestWithTimeout } from 'platform/network/request_with_timeout';
import { reporter } from 'platform/reporting/reporter';
import { requestTimeouts } from '../constants/app_settings';

/** Where the intro video is copied; set on every start where the documents folder is known. */
export let motionVideoPath: string | undefined;

/** The intro video among the app's own assets; a read that stalls fails at its deadline. */
export const readIntroVideoAsset = (): Promise<ArrayBuffer> =>
  requestWithTimeout(requestTimeouts.appAssetMs, async (signal) => {
    const response = await fetch('/assets/video/motion.mp4', { signal });
    if (!response.ok) throw new Error(`motion.mp4: ${response.status}`);
    return response.arrayBuffer();
  });

/** Copies the intro video into the documents folder once; an existing copy is left untouched. */
export async function saveMP4ToDevice(): Promise<void> {
  try {
    motionVideoPath = `${await getApplicationDocumentsDirectory()}/motion2.mp4`;
    if (await fileExists(motionVideoPath)) return;
    await writeFileBytes(motionVideoPath, await readIntroVideoAsset());
  } catch (error) {
    reporter.print(`Error: ${String(error)}`);
  }
}
