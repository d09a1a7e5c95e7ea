import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { texts, useEnglishTranslations } from '@/testing/localization_fixture';
import { DobDropdownFormField } from './dob_dropdown_form_field';

const en = texts.en;

beforeAll(useEnglishTranslations);
afterEach(() => {
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

function renderField(initialValue?: string) {
  const onChanged = vi.fn<(date: string | undefined) => void>();
  const onClear = vi.fn<() => void>();
  renderInLanguage(
    <>
      <DobDropdownFormField onChanged={onChanged} onClear={onClear} initialValue={initialValue} />
      <ModalRouteHost />
    </>,
  );
  return { onChanged, onClear };
}

const boxes = () =>
  ['Day', 'Month', 'Year'].map(
    (part) => screen.getByRole('button', { name: new RegExp(`^${part}:`) }).textContent,
  );

async function pick(part: string | RegExp, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: part }));
  const menu = screen.getByRole('menu');
  fireEvent.click(within(menu).getByRole('menuitem', { name: entry }));
  await act(() => Promise.resolve());
}

describe('the date-of-birth field', () => {
  it('starts solar with nothing chosen and reports nothing', () => {
    const { onChanged } = renderField();
    expect(boxes()).toEqual(['None', 'None', 'None']);
    expect(screen.getByRole('button', { name: /^Calendar:/ })).toHaveTextContent('Solar Hijri');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows an initial date in the solar calendar and hands it back once on screen', () => {
    const { onChanged } = renderField('1991-03-21');
    expect(boxes()).toEqual(['1', 'حمل', '1370']);
    expect(onChanged).toHaveBeenLastCalledWith('1991-03-21');
  });

  it('reports 1 حمل 1370 as 1991-03-21 once all three are chosen', async () => {
    const { onChanged } = renderField();
    await pick(/^Day:/, '1');
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    await pick(/^Year:/, '1370');
    await pick(/^Month:/, 'حمل');
    expect(onChanged).toHaveBeenLastCalledWith('1991-03-21');
  });

  it('offers "None" first and the days of the chosen solar month', async () => {
    renderField();
    await pick(/^Year:/, '1402');
    await pick(/^Month:/, 'حوت');
    fireEvent.click(screen.getByRole('button', { name: /^Day:/ }));
    const days = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(days.map((day) => day.textContent)).toEqual([
      'None',
      ...Array.from({ length: 29 }, (_, i) => String(i + 1)),
    ]);
  });

  it('refuses 30 حوت 1402, a day that does not exist, under the boxes and reports none', async () => {
    const { onChanged } = renderField('2025-03-20');
    expect(boxes()).toEqual(['30', 'حوت', '1403']);
    expect(screen.queryByRole('alert')).toBeNull();
    await pick(/^Year:/, '1402');
    expect(boxes()).toEqual(['30', 'حوت', '1402']);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(en.dateOfBirthDoesNotExist);
    expect(screen.getByRole('button', { name: /^Day:/ })).toHaveAccessibleDescription(
      en.dateOfBirthDoesNotExist,
    );
    await pick(/^Day:/, '29');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('2024-03-19');
  });

  it('converts a complete date when the calendar is switched', async () => {
    const { onChanged } = renderField('1991-03-21');
    await pick(/^Calendar:/, 'Gregorian');
    expect(boxes()).toEqual(['21', 'March', '1991']);
    expect(onChanged).toHaveBeenLastCalledWith('1991-03-21');
  });

  it('sets a part back to none when its menu is closed without a choice', async () => {
    const { onChanged } = renderField('1991-03-21');
    fireEvent.click(screen.getByRole('button', { name: /^Month:/ }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => Promise.resolve());
    expect(boxes()).toEqual(['1', 'None', '1370']);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
  });

  it('clears all three on the delete icon and says so to its owner', async () => {
    const { onChanged, onClear } = renderField('1991-03-21');
    await pick(/^Calendar:/, 'Gregorian');
    fireEvent.click(screen.getByRole('button', { name: 'Clear the date of birth' }));
    expect(boxes()).toEqual(['None', 'None', 'None']);
    expect(onClear).toHaveBeenCalledOnce();
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole('button', { name: /^Calendar:/ })).toHaveTextContent('Gregorian');
  });
});
