import { createContext, useContext, type ComponentType } from 'react';

/** What the sign-in and profile features put into the account tab. */
export interface MyAccountSlots {
  /** The invitation to sign in, shown while signed out. */
  readonly LogInWarningCard: ComponentType;
  /** The viewer's profiles, shown while signed in. */
  readonly ProfilesList: ComponentType;
  /** Asks before signing out; a confirmation signs out and opens the sign-in screen. */
  readonly confirmLogout: () => Promise<void>;
}

const MyAccountSlotsContext = createContext<MyAccountSlots | null>(null);

export const ProvideMyAccountSlots = MyAccountSlotsContext.Provider;

export function useMyAccountSlots(): MyAccountSlots {
  const slots = useContext(MyAccountSlotsContext);
  if (!slots) throw new Error('The account tab is drawn without its slots');
  return slots;
}
