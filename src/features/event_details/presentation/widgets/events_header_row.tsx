import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { FadingHeaderRow } from '@/core/widgets/layout/fading_header_row';

/**
 * "Sporting events" over the page, the back button, and the drawer's menu on an upright tablet,
 * on a background that fades in as the page scrolls.
 */
export function EventsHeaderRow({
  scrollView,
  height,
  fadeUnits = 2,
}: {
  scrollView: RefObject<HTMLElement | null>;
  height: number;
  fadeUnits?: number;
}) {
  const { t } = useTranslation();
  return (
    <FadingHeaderRow
      scrollView={scrollView}
      fadeUnits={fadeUnits}
      title={t('sportingEvents')}
      placement="over"
      height={height}
      startInset={w(12)}
      buttonGap={w(12)}
      testId="events-header-row"
    />
  );
}
