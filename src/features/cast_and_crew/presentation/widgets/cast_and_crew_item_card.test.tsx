/*
 * Checks the wording of the role line and the row of credit cards as a phone shows it. The table
 * calls roleLine directly, while the rendered cases go through CastAndCrewItemsList, so the list
 * and its cards are tested together. Where a tap is tested, the router's push is replaced by a
 * spy, which the after-hook restores.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app_router';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '../../domain/entities/cast_crew_entity';
import { RoleEntity } from '../../domain/entities/role_entity';
import { CastAndCrewItemsList } from './cast_and_crew_items_list';
import { roleLine } from './cast_and_crew_item_card';

const actor = new RoleEntity({ id: 1, name: 'Actor', type: 'CAST' });
const director = new RoleEntity({ id: 2, name: 'Director', type: 'CREW' });
/**
 * Has no name, so a crew credit with this role passes roleLine's checks and gets the role's
 * missing name as its result.
 */
const unnamedRole = new RoleEntity({ id: 3, type: 'CREW' });
const laila = new CastCrewEntity({ id: 7, name: 'Laila Noori', image: '' });

/**
 * The default id stands before the spread, so a test's own id replaces it; lists of several
 * credits need that because the id is the React key.
 */
const credit = (fields: Partial<CastAndCrewEntity>) => new CastAndCrewEntity({ id: 1, ...fields });

beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => vi.restoreAllMocks());

describe('roleLine', () => {
  it.each([
    [
      'an acting credit names the character',
      credit({ name: 'The Captain', role: actor }),
      '(The Captain)',
    ],
    ['a crew credit names the role', credit({ name: 'Director', role: director }), 'Director'],
    ['a credit without a name has none, whatever its role', credit({ role: actor }), undefined],
    ['a credit without a role has none', credit({ name: 'The Captain' }), undefined],
    ['a crew role without a name has none', credit({ name: 'x', role: unnamedRole }), undefined],
  ])('%s', (_, given, line) => {
    expect(roleLine(given)).toBe(line);
  });
});

describe('CastAndCrewItemsList', () => {
  it('shows the photo placeholder and only the lines a credit has', () => {
    renderInLanguage(
      <CastAndCrewItemsList
        title="Cast"
        credits={[
          credit({ id: 1, name: 'The Captain', castCrew: laila, role: actor }),
          credit({ id: 2, name: 'Old Gardener', role: actor }),
          credit({ id: 3, castCrew: laila }),
        ]}
      />,
    );
    const cards = screen.getAllByRole('button');
    // textContent joins the name and the role line with nothing between them. The second credit
    // has no person, so only its line is left; the third has no role, so only the name is.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Laila Noori(The Captain)',
      '(Old Gardener)',
      'Laila Noori',
    ]);
    for (const card of cards) expect(card.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it('opens the person screen of the tapped credit', () => {
    // The stub keeps the tap from really navigating and still returns a promise, as push does.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const tapped = credit({ id: 5, castCrewId: 7, castCrew: laila, role: actor, name: 'x' });
    renderInLanguage(<CastAndCrewItemsList title="Cast" credits={[tapped]} />);
    fireEvent.click(screen.getByRole('button'));
    // The whole credit travels with the route, because the person screen accepts nothing but a
    // CastAndCrewEntity.
    expect(push).toHaveBeenCalledWith('cast_and_crew_details', tapped);
  });

  it('keeps an outside name in its own direction', () => {
    // The name begins with the right-to-left override character, which would otherwise be able to
    // reorder the text around it.
    const evil = new CastCrewEntity({ id: 9, name: '\u202Eevil name', image: '' });
    renderInLanguage(
      <CastAndCrewItemsList title="Cast" credits={[credit({ castCrew: evil })]} />,
      'fa',
    );
    expect(screen.getByText('\u202Eevil name')).toHaveAttribute('dir', 'auto');
  });
});
