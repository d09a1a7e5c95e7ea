/** Drives one vertical scroll view from outside it; the view attaches its element while shown. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll position in pixels; 0 while no view is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.stop();
    this.element = null;
  }

  /** Scrolls to `offset` at an even speed over `durationMs`. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    this.stop();
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
        element.scrollTop = from + (offset - from) * t;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
