/** A permission prompt that the viewer leaves open must not hold back what asked for it. */
const PROMPT_TIMEOUT_MS = 10_000;

function withTimeout<T>(answer: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>(
    (resolve) => (timer = setTimeout(() => resolve(fallback), PROMPT_TIMEOUT_MS)),
  );
  return Promise.race([answer, late])
    .catch(() => fallback)
    .finally(() => clearTimeout(timer));
}

/** Asks to show notifications; answers whether they may be shown. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await withTimeout(Notification.requestPermission(), 'default')) === 'granted';
}

/** Asks to keep the app's files when the device runs short of room; answers whether it may. */
export async function requestStoragePermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
  return withTimeout(navigator.storage.persist(), false);
}
