import { useContext, useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DateType, dateTypeTitle } from '@/core/enums/date_type';
import { w } from '@/core/utils/screen_util';
import { FormValidationContext } from '@/core/validation/form_validation';
import { AnchoredPopupMenu } from '@/core/widgets/dialogs/anchored_popup_menu';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import {
  chooseDay,
  chooseMonth,
  chooseYear,
  clearDob,
  initialDobDropdownState,
  isNonexistentDate,
  reportedDate,
  switchDateType,
  type DobDropdownState,
} from './dob_dropdown_state';
import styles from './dob_dropdown_form_field.module.css';

export interface DobDropdownFormFieldProps {
  /** The Gregorian date text of a date that exists ("1991-03-21"), or nothing. */
  onChanged: (date: string | undefined) => void;
  onClear: () => void;
  /** A Gregorian date text to start from. */
  initialValue?: string;
}

const arrow = (
  <CustomSvgPicture
    iconSource="assets/icons/arrow_down.svg"
    iconColor="var(--color-primary)"
    size={w(16)}
  />
);

/**
 * The date of birth as day, month and year, in the solar calendar unless the viewer switches to
 * the Gregorian one; whatever the calendar, it reports a Gregorian date.
 */
export function DobDropdownFormField({
  onChanged,
  onClear,
  initialValue,
}: DobDropdownFormFieldProps) {
  const { t } = useTranslation();
  const [start] = useState(() => initialDobDropdownState(initialValue, new Date()));
  const [state, setState] = useState<DobDropdownState>(start.state);
  const latest = useRef(state);

  const apply = (next: DobDropdownState) => {
    latest.current = next;
    setState(next);
    onChanged(reportedDate(next));
  };

  // the owner takes the initial date back once the field is on screen
  const handBack = useEffectEvent(() => {
    if (start.applied) onChanged(reportedDate(start.state));
  });
  useEffect(() => handBack(), []);

  // a date the calendar does not have is refused here, as it is chosen, and stops a submit
  const nonexistent = isNonexistentDate(state);
  const errorId = useId();
  const titleId = useId();
  const form = useContext(FormValidationContext);
  const check = useEffectEvent(() =>
    isNonexistentDate(latest.current) ? t('dateOfBirthDoesNotExist') : undefined,
  );
  useEffect(() => form?.register(() => check()), [form]);

  const none = t('none');
  const choose = async (
    anchor: HTMLElement,
    entries: readonly string[],
    update: (state: DobDropdownState, text: string | undefined) => DobDropdownState,
  ) => {
    const chosen = await AnchoredPopupMenu.show<string | undefined>({
      anchor,
      entries: [undefined, ...entries],
      labelOf: (entry) => entry ?? none,
    });
    // the state may have changed while the menu was open
    apply(update(latest.current, chosen));
  };

  const switchCalendar = async (anchor: HTMLElement) => {
    const chosen = await AnchoredPopupMenu.show({
      anchor,
      entries: [DateType.shamsi, DateType.gregorian],
      labelOf: dateTypeTitle,
    });
    if (chosen === undefined) return;
    apply(switchDateType(latest.current, chosen, new Date()));
  };

  const clear = () => {
    const next = clearDob(latest.current);
    latest.current = next;
    setState(next);
    onClear();
    onChanged(undefined);
  };

  const box = (
    label: string,
    selected: string | undefined,
    entries: readonly string[],
    update: (state: DobDropdownState, text: string | undefined) => DobDropdownState,
  ) => (
    <button
      type="button"
      className={styles.box}
      aria-haspopup="menu"
      aria-label={`${label}: ${selected ?? none}`}
      aria-describedby={nonexistent ? errorId : undefined}
      onClick={(event) => void choose(event.currentTarget, entries, update)}
    >
      <span className={styles.boxText}>{selected ?? none}</span>
      {arrow}
    </button>
  );

  return (
    <div className={styles.field} role="group" aria-labelledby={titleId}>
      <div className={styles.header}>
        <span id={titleId} className={styles.title}>
          {t('dateOfBirth')}
        </span>
        <span className={styles.optional}>{t('optional')}</span>
        <div className={styles.end}>
          <button
            type="button"
            className={styles.calendar}
            aria-haspopup="menu"
            aria-label={`${t('dobCalendar')}: ${dateTypeTitle(state.dateType)}`}
            onClick={(event) => void switchCalendar(event.currentTarget)}
          >
            {dateTypeTitle(state.dateType)}
            {arrow}
          </button>
          <button
            type="button"
            className={styles.clear}
            aria-label={t('clearDateOfBirth')}
            onClick={clear}
          >
            <CustomSvgPicture iconSource="assets/icons/delete.svg" size={w(16)} />
          </button>
        </div>
      </div>
      <div className={`${styles.boxes} ${nonexistent ? styles.invalid : ''}`}>
        {box(t('dobDay'), state.selectedDay, state.days, chooseDay)}
        {box(t('dobMonth'), state.selectedMonth, state.months, chooseMonth)}
        {box(t('dobYear'), state.selectedYear, state.years, chooseYear)}
      </div>
      {nonexistent && (
        <span id={errorId} className={styles.error} role="alert">
          {t('dateOfBirthDoesNotExist')}
        </span>
      )}
    </div>
  );
}
