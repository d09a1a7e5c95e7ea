import { describe, expect, it } from 'vitest';
import { testProfile } from '../../testing/fake_profile_repository';
import {
  createProfileParamsOf,
  profileFormValuesOf,
  updateProfileParamsOf,
  type ProfileFormValues,
} from './profile_form_values';

const values = (fields: Partial<ProfileFormValues>): ProfileFormValues => ({
  firstName: 'Sara',
  lastName: '',
  dateOfBirth: undefined,
  dateCleared: false,
  ...fields,
});
const march21 = { year: 1991, month: 3, day: 21 };

describe('the form values', () => {
  it.each([
    [undefined, { firstName: '', lastName: '', dateOfBirth: undefined, dateCleared: false }],
    [
      testProfile('p1', { lastName: '  Doe ', dateOfBirth: '1990-05-21T00:00:00.000' }),
      {
        firstName: 'First p1',
        lastName: 'Doe',
        dateOfBirth: { year: 1990, month: 5, day: 21 },
        dateCleared: false,
      },
    ],
    [
      testProfile('p1', { lastName: undefined, dateOfBirth: 'soon' }),
      { firstName: 'First p1', lastName: '', dateOfBirth: undefined, dateCleared: false },
    ],
  ])('start from %s as %j', (profile, expected) => {
    expect(profileFormValuesOf(profile)).toEqual(expected);
  });
});

describe('the body of a new profile', () => {
  it.each<[string, Partial<ProfileFormValues>, object]>([
    ['a first name alone', {}, { first_name: 'Sara', last_name: null, date_of_birth: null }],
    ['a first name of spaces, as typed', { firstName: '   ' }, { first_name: '   ' }],
    [
      'a last name and a date at local midnight',
      { lastName: 'Doe', dateOfBirth: march21 },
      { last_name: 'Doe', date_of_birth: '1991-03-21T00:00:00.000' },
    ],
  ])('carries %s', (_, fields, expected) => {
    const body = createProfileParamsOf(values(fields)).toJson();
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'avatar_path',
      'date_of_birth',
      'pin_code',
      'preferences',
    ]);
    expect(body).toMatchObject({
      avatar_path: null,
      pin_code: null,
      preferences: null,
      ...expected,
    });
  });
});

describe('the body of an edit', () => {
  const stored = testProfile('p1', { lastName: 'Doe', dateOfBirth: '1990-05-21' });

  it.each<
    [string, Parameters<typeof updateProfileParamsOf>[0], Partial<ProfileFormValues>, object]
  >([
    [
      'the unchanged last name and date sent again',
      stored,
      { firstName: 'Sami', lastName: 'Doe', dateOfBirth: { year: 1990, month: 5, day: 21 } },
      { first_name: 'Sami', last_name: 'Doe', date_of_birth: '1990-05-21T00:00:00.000' },
    ],
    [
      'an emptied last name and date cleared',
      stored,
      { firstName: 'Sami', dateCleared: true },
      { first_name: 'Sami', last_name: null, date_of_birth: null },
    ],
    [
      'a date left incomplete keeping the stored one',
      stored,
      { lastName: 'Doe' },
      { first_name: 'Sara', last_name: 'Doe' },
    ],
    [
      'fields that were empty before and still are left out',
      testProfile('p2', { lastName: undefined, dateOfBirth: undefined }),
      { firstName: 'Kids' },
      { first_name: 'Kids' },
    ],
    [
      'a stored date that is no date left out unless one is chosen',
      testProfile('p3', { lastName: undefined, dateOfBirth: '1990-04-31' }),
      {},
      { first_name: 'Sara' },
    ],
    [
      'a last name of spaces before counted as empty',
      testProfile('p4', { lastName: '   ', dateOfBirth: undefined }),
      {},
      { first_name: 'Sara' },
    ],
  ])('has %s', (_, profile, fields, expected) => {
    const params = updateProfileParamsOf(profile, values(fields));
    expect(params.id).toBe(profile.id);
    expect(params.toJson()).toEqual(expected);
  });
});
