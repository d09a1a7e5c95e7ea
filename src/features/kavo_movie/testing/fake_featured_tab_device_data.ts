import type { ProgramEntity } from '@/core/entities/program_entity';
import type { FeaturedTabDeviceData, FeaturedTabWidget } from '../domain/featured_tab_device_data';

/**
 * Test-only: the download list, the watched sessions and the poster settings; each load is
 * written to `log` when it starts and again when it ends, `gate` holding the ends back.
 */
export class FakeFeaturedTabDeviceData implements FeaturedTabDeviceData {
  readonly log: string[] = [];
  gate: Promise<void> = Promise.resolve();

  private step(name: string): Promise<void> {
    this.log.push(`${name} start`);
    return this.gate.then(() => void this.log.push(`${name} end`));
  }

  readonly downloads = { getDownloadTasks: () => this.step('downloads') };
  readonly watchedSessions = { getAllWatchedSession: () => this.step('watched') };
  readonly posterSettings = { getPosterSettings: () => this.step('posters') };
}

/** Test-only: the home-screen widget's feed and offer, recorded. */
export class FakeFeaturedTabWidget implements FeaturedTabWidget {
  readonly fed: (readonly ProgramEntity[])[] = [];
  offers = 0;
  offerOn = true;
  codeLoads = 0;

  initializeWidget(programs: readonly ProgramEntity[]): Promise<void> {
    this.fed.push(programs);
    return Promise.resolve();
  }

  isOfferOn(): boolean {
    return this.offerOn;
  }

  offerWidget(): Promise<void> {
    this.offers++;
    return Promise.resolve();
  }

  loadCode(): void {
    this.codeLoads++;
  }
}
