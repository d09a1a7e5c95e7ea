import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { useListenable } from '@/core/providers/use_listenable';
import type { OverlayEntryHandle } from '../../domain/holders/player_holder';
import styles from './player_overlay.module.css';

/** One layer drawn over the player until it is removed. */
export class OverlayEntry implements OverlayEntryHandle {
  owner: OverlayState | undefined;

  constructor(readonly builder: () => ReactNode) {}

  remove(): void {
    this.owner?.removeEntry(this);
    this.owner = undefined;
  }
}

/** The layers over the player, newest on top. */
export class OverlayState extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    entry.owner = this;
    this._entries = [...this._entries, entry];
    this.notifyListeners();
  }

  removeEntry(entry: OverlayEntry): void {
    this._entries = this._entries.filter((other) => other !== entry);
    this.notifyListeners();
  }
}

const OverlayContext = createContext<OverlayState | null>(null);

/** The nearest overlay; views inside `PlayerOverlay` insert their layers into it. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No PlayerOverlay above this view');
  return overlay;
}

/**
 * Hosts layers over its children, outside them, so that the children's gestures never see the
 * layers' pointer events.
 */
export function PlayerOverlay({ children }: { children: ReactNode }) {
  const [overlay] = useState(() => new OverlayState());
  useListenable(overlay);
  return (
    <OverlayContext.Provider value={overlay}>
      {children}
      {overlay.entries.map((entry, index) => (
        <div key={index} className={styles.layer}>
          {entry.builder()}
        </div>
      ))}
    </OverlayContext.Provider>
  );
}
