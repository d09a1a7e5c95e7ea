import { ChangeNotifier } from '../../providers/change_notifier';

export interface SnackbarRequest {
  readonly id: number;
  readonly message: string;
  readonly iconSource?: string;
  readonly iconColor?: string;
  readonly margin?: number;
}

export interface SnackbarOptions {
  iconColor?: string;
  iconSource?: string;
  margin?: number;
  onVisible?: () => void;
}

const SHOWN_FOR_MS = 3000;

/**
 * Short floating messages, one at a time in the order asked for: a message waits until the one
 * before it has been visible for its three seconds.
 */
export class CustomSnackbar extends ChangeNotifier {
  private nextId = 1;
  private readonly queue: (SnackbarRequest & { onVisible?: () => void })[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private visibleId: number | null = null;

  /** The message on screen, or waiting for the host to show it. */
  get current(): SnackbarRequest | null {
    return this.queue[0] ?? null;
  }

  show(message: string, { onVisible, ...look }: SnackbarOptions = {}): void {
    this.queue.push({ id: this.nextId++, message, ...look, onVisible });
    if (this.queue.length === 1) this.notifyListeners();
  }

  showError(message: string): void {
    this.show(message, { iconSource: 'assets/icons/warning.svg', iconColor: 'var(--color-error)' });
  }

  showSuccess(message: string): void {
    this.show(message, {
      iconSource: 'assets/icons/success.svg',
      iconColor: 'var(--color-success)',
    });
  }

  /** Called by the host once the message is on screen; its three seconds start here. */
  markVisible(id: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id || this.visibleId === id) return;
    this.visibleId = id;
    head.onVisible?.();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.visibleId = null;
      this.queue.shift();
      this.notifyListeners();
    }, SHOWN_FOR_MS);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    super.dispose();
  }
}

export const customSnackbar = new CustomSnackbar();
