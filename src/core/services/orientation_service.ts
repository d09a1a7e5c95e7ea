import {
  allOrientations,
  systemOrientation,
  type SystemOrientation,
} from 'platform/orientation/system_orientation';
import { isMobileLayout } from '../state/layout_flags';

export class OrientationService {
  constructor(private readonly system: SystemOrientation = systemOrientation) {}

  /** Portrait-up only: the phone layout never rotates. */
  lockLandscape(): Promise<void> {
    return this.system.setPreferredOrientations(['portraitUp']);
  }

  unlockOrientation(): Promise<void> {
    return this.system.setPreferredOrientations(allOrientations);
  }

  /** Applied at splash and whenever the player closes: phones portrait-up, tablets free. */
  applyOrientationRule(): Promise<void> {
    return isMobileLayout.value ? this.lockLandscape() : this.unlockOrientation();
  }
}

export const orientationService = new OrientationService();
