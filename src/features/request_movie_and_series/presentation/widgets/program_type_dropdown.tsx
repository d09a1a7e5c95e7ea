/*
 * Offers the media types in a native select and reports the choice to its owner, keeping no
 * selection itself. Option values are strings in the DOM, so a type travels as its index: choosing
 * the second gives "1", which is turned back into values[1].
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { MediaType } from '@/features/tmdb_search/domain/enums/media_type';
import styles from './program_type_dropdown.module.css';

/** Movie or series, looking like the kit's text fields. */
export function ProgramTypeDropdown({
  value,
  onChanged,
}: {
  /**
   * Must be one of the objects in MediaType.values: indexOf compares by identity, and a copy would
   * give -1, which matches no option.
   */
  value: MediaType;
  onChanged: (type: MediaType) => void;
}) {
  const { t } = useTranslation();
  // Ties the label to the select with an id that stays unique if the dropdown is rendered twice.
  const id = useId();
  return (
    <div className={styles.root} style={{ paddingBlock: w(8) }}>
      <label htmlFor={id} className={styles.label}>
        {t('type')}
      </label>
      <span style={{ height: w(12) }} />
      <select
        id={id}
        className={styles.field}
        value={MediaType.values.indexOf(value)}
        onChange={(event) => onChanged(MediaType.values[Number(event.currentTarget.value)]!)}
      >
        {MediaType.values.map((type, index) => (
          <option key={type.type} value={index}>
            {type.name}
          </option>
        ))}
      </select>
    </div>
  );
}
