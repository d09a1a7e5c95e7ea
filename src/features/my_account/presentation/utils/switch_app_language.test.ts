/*
 * Runs the language switch against a fake world whose functions log their names, so each test
 * compares one list with the exact order of effects. The viewer's answer, the mounted state and
 * single steps can be replaced to stop the switch at a chosen point. An early stop shows as a
 * shorter list.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '@/core/resources/app_language';
import { switchAppLanguage, type LanguageSwitchWorld } from './switch_app_language';

/** Records every step of a switch, in order. */
function world(
  answer: boolean | undefined,
  overrides: Partial<LanguageSwitchWorld> & { mounted?: () => boolean } = {},
) {
  // Shared by the default steps and by overrides in the tests, which push to this same array.
  const steps: string[] = [];
  // Overrides are spread after the defaults and replace them whole, so a replaced step has to log
  // itself to appear in the list.
  const w: LanguageSwitchWorld = {
    confirm: () => {
      steps.push('confirm');
      return Promise.resolve(answer);
    },
    isMounted: overrides.mounted ?? (() => true),
    saveLocale: (l: AppLanguage) => {
      steps.push(`save ${l}`);
      return Promise.resolve();
    },
    restartApp: () => {
      steps.push('restart');
      return Promise.resolve();
    },
    setLocale: (l: AppLanguage) => {
      steps.push(`set ${l}`);
      return Promise.resolve();
    },
    tellSaveFailed: () => steps.push('told'),
    selectHomeBarItem: () => steps.push('bar 0'),
    selectHomeDrawerItem: () => steps.push('drawer 1'),
    ...overrides,
  };
  return { w, steps };
}

describe('switching the interface language', () => {
  it('saves the choice before the restart, then applies it and selects the home items', async () => {
    const { w, steps } = world(true);
    await switchAppLanguage('en', w);
    expect(steps).toEqual(['confirm', 'save en', 'restart', 'set en', 'bar 0', 'drawer 1']);
  });

  it('restarts nothing and says so when the choice could not be saved', async () => {
    // The override may use steps although the same statement declares it: it runs only once the
    // switch is under way, after the assignment.
    const { w, steps } = world(true, {
      saveLocale: (l: AppLanguage) => {
        steps.push(`save ${l}`);
        return Promise.reject(new Error('the store refused it'));
      },
    });
    // The rejected save is handled inside the switch, so its promise still resolves, and neither
    // 'restart' nor 'set en' follows 'told'.
    await expect(switchAppLanguage('en', w)).resolves.toBeUndefined();
    expect(steps).toEqual(['confirm', 'save en', 'told']);
  });

  it.each([
    ['cancelled', undefined],
    ['answered false', false],
  ])('changes nothing when %s', async (_case, answer) => {
    // Only a strict true goes on; undefined and false both end the switch after the question.
    const { w, steps } = world(answer);
    await switchAppLanguage('ps', w);
    expect(steps).toEqual(['confirm']);
  });

  it('changes nothing when the list closed while the confirmation was open', async () => {
    // The viewer confirms here, yet the closed list alone is enough to stop before anything is
    // saved.
    const { w, steps } = world(true, { mounted: () => false });
    await switchAppLanguage('en', w);
    expect(steps).toEqual(['confirm']);
  });

  it('applies nothing now when the list closed during the restart call', async () => {
    // Stays true through the question and the save, then turns false inside restartApp. The check
    // after the restart sees the change, so the locale and both home selections are left out.
    let mounted = true;
    const { w, steps } = world(true, {
      mounted: () => mounted,
      restartApp: () => {
        steps.push('restart');
        mounted = false;
        return Promise.resolve();
      },
    });
    await switchAppLanguage('en', w);
    expect(steps).toEqual(['confirm', 'save en', 'restart']);
  });

  it('does not wait for the locale, and a failed load is no unhandled rejection', async () => {
    const { w, steps } = world(true, {
      setLocale: () => {
        steps.push('set');
        return Promise.reject(new Error('en.json (404)'));
      },
    });
    await switchAppLanguage('en', w);
    // Both selections are logged although setLocale rejected, which shows that its outcome is not
    // awaited.
    expect(steps.slice(-3)).toEqual(['set', 'bar 0', 'drawer 1']);
    // Gives pending promise callbacks a turn, so the handler of the rejected load can run before
    // the test ends.
    await Promise.resolve();
  });
});
