import {
  fileExists,
  getApplicationDocumentsDirectory,
  writeFileBytes,
} from 'platform/path_provider/documents_directory';
import { reporter } from 'platform/reporting/reporter';

/** Where the intro video is copied; set on every start where the documents folder is known. */
export let motionVideoPath: string | undefined;

/** Copies the intro video into the documents folder once; an existing copy is left untouched. */
export async function saveMP4ToDevice(
  readAsset: () => Promise<ArrayBuffer> = () =>
    fetch('/assets/video/motion.mp4').then((r) => {
      if (!r.ok) throw new Error(`motion.mp4: ${r.status}`);
      return r.arrayBuffer();
    }),
): Promise<void> {
  try {
    motionVideoPath = `${await getApplicationDocumentsDirectory()}/motion2.mp4`;
    if (await fileExists(motionVideoPath)) return;
    await writeFileBytes(motionVideoPath, await readAsset());
  } catch (error) {
    reporter.print(`Error: ${String(error)}`);
  }
}
