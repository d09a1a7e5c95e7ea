import {
  fileExists,
  getApplicationDocumentsDirectory,
  writeFileBytes,
} from 'platform/path_provider/documents_directory';
import { requestWithTimeout } from 'platform/network/request_with_timeout';
import { reporter } from 'platform/reporting/reporter';
import { requestTimeouts } from '../constants/app_settings';
import { motionVideoPath } from '../state/motion_video_path';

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
    const path = `${await getApplicationDocumentsDirectory()}/motion2.mp4`;
    motionVideoPath.value = path;
    if (await fileExists(path)) return;
    await writeFileBytes(path, await readIntroVideoAsset());
  } catch (error) {
    reporter.print(`Error: ${String(error)}`);
  }
}
