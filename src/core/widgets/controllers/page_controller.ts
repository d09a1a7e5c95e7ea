/** The paged view a controller drives, while that view is on screen. */
export interface PagedViewPosition {
  animateToPage(page: number, durationMs: number): Promise<void>;
  jumpToPage(page: number): void;
}

/**
 * Drives one paged view from outside it. A view attaches itself while it is shown; with no view
 * attached every command is a no-op.
 */
export class PageController {
  private position: PagedViewPosition | null = null;
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** A shown paged view is attached. */
  get hasClients(): boolean {
    return this.position !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(position: PagedViewPosition): void {
    if (!this.disposed) this.position = position;
  }

  detach(position: PagedViewPosition): void {
    if (this.position === position) this.position = null;
  }

  /** Eases in and out over `durationMs`. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    return this.position?.animateToPage(page, durationMs) ?? Promise.resolve();
  }

  jumpToPage(page: number): void {
    this.position?.jumpToPage(page);
  }

  dispose(): void {
    this.disposed = true;
    this.position = null;
  }
}
