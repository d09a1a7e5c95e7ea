/*
 * Replaces the browser's intersection observer so that a test decides when elements come into
 * view. Instances join a shared static set on construction and leave it on disconnect, and the
 * static trigger walks that set. Install it before the code under test creates an observer.
 */
import { vi } from 'vitest';

/** Stands in for IntersectionObserver in jsdom: a test says when an observed element is near. */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly observed = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports every observed element as come into view. */
  static showAll(): void {
    // Walks a copy, since a callback may disconnect observers or create new ones; those created
    // meanwhile wait for the next call.
    for (const observer of [...FakeIntersectionObserver.live]) {
      const entries = [...observer.observed].map(
        (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
      );
      // Also skips an observer that an earlier callback disconnected, as its targets are cleared.
      if (entries.length > 0) {
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    }
  }

  static install(): void {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }
}
