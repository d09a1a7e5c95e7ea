import { createContext, useContext } from 'react';

/**
 * Set by the phone home screen around the tab it hosts in its scroll view: a tab there always
 * draws its phone form, whatever the screen's size.
 */
export const PhoneHomeScope = createContext(false);

export const useIsInPhoneHome = (): boolean => useContext(PhoneHomeScope);
