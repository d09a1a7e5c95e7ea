/*
 * Checks both faces of the start-failure screen: the plain one before translations exist and the
 * translated one after. The cases share one localisation instance, which the second initialises
 * and nothing resets. Both also check that a click on the retry button calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLayoutFlags } from '@/testing/layout_flags';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { StartFailureView } from './start_failure_view';

const bundlerMessage = 'Failed to fetch dynamically imported module: /bundle/app_home_screen.js';

describe('a start that failed', () => {
  // in this order: the translations are in only from the second case on
  it('shows the plain failure view when even the translations could not be loaded', () => {
    const retry = vi.fn();
    render(<StartFailureView error={new Error('fa.json (503)')} onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('fa.json (503)');
    // The button shows just a symbol, so it is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the app’s own failure view in the viewer’s language once they are in', async () => {
    setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
    await useTranslations('fa');
    const retry = vi.fn();
    render(<StartFailureView error={new TypeError(bundlerMessage)} onRetry={retry} />);
    expect(screen.getByText(texts.fa.fetchingDataFailed)).toBeVisible();
    // The raw error text must stay hidden here, whereas the plain view prints it.
    expect(screen.queryByText(/dynamically imported/)).toBeNull();
    expect(document.documentElement.dir).toBe('rtl');
    fireEvent.click(screen.getByRole('button', { name: texts.fa.tryAgain }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
