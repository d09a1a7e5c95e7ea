/*
 * Checks how many menu rows each kind of viewer gets and which come first and last. The enum has
 * nine values; without sign-out eight remain, ending with settings.
 */
import { describe, expect, it } from 'vitest';
import { MyAccountItemsEnums, visibleMyAccountItems } from './my_account_items';

describe('the account menu rows', () => {
  it.each([
    [false, 8],
    [true, 9],
  ])('signed in %s: %i rows, sign-out only when signed in and then last', (signedIn, count) => {
    const rows = visibleMyAccountItems(signedIn);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toBe(MyAccountItemsEnums.helpAndFaq);
    expect(rows.at(-1)).toBe(signedIn ? MyAccountItemsEnums.logout : MyAccountItemsEnums.settings);
  });
});
