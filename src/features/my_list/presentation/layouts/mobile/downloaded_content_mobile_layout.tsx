import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useListenable } from '@/core/providers/use_listenable';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { VirtualGrid } from '@/core/widgets/lists/virtual_grid';
import spinner from '@/core/widgets/loading/spinner.module.css';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { DownloadJob } from '@/features/downloads/domain/entities/download_job';
import type { DownloadInfoEntity } from '@/features/downloads/domain/entities/download_info_entity';
import { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import { DownloadItemCard } from '@/features/downloads/presentation/widgets/download_item_card';
import {
  DownloadedButtonsProvider,
  filteredDownloadTasks,
} from '../../providers/downloaded_buttons_provider';
import { MyListEmptyNotice } from './my_list_empty_notice';
import styles from './my_list.module.css';

/** The downloads tab: all, finished or unfinished downloads of the downloads holder. */
export function DownloadedContentMobileLayout() {
  const { t } = useTranslation();
  const { downloadTasks, downloadInfos } = useWatchedHolder(DownloadsHolder);
  let content;
  if (downloadTasks === undefined) {
    content = (
      <div className={styles.centre} role="progressbar">
        <span className={spinner.spinner} style={{ width: w(32), height: w(32) }} />
      </div>
    );
  } else if (downloadTasks.length === 0) {
    content = (
      <MyListEmptyNotice
        lines={[t('yourListIsEmpty'), t('downloadHelperText')]}
        landscapeFontSize="calc(var(--text-label-large-size) - 2px)"
      />
    );
  } else {
    content = <FilteredDownloads tasks={downloadTasks} infos={downloadInfos} />;
  }
  return (
    <div className={styles.page} style={{ paddingInline: w(12), paddingBlockStart: w(16) }}>
      {content}
    </div>
  );
}

/** Made anew whenever the list turns from empty, so the filter starts at "all". */
function FilteredDownloads({
  tasks,
  infos,
}: {
  tasks: readonly DownloadJob[];
  infos: readonly DownloadInfoEntity[] | undefined;
}) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const [buttons] = useState(() => new DownloadedButtonsProvider());
  const { selectedIndex } = useListenable(buttons);
  const margin = isMobileLayout ? w(4) : isLandscape ? 3 * w(48) : w(48);
  const shown = filteredDownloadTasks(tasks, selectedIndex);
  const filters = [t('all'), t('downloads'), t('downloading')];
  return (
    <div className={styles.page} style={{ paddingInline: margin }}>
      <div className={styles.filters} role="radiogroup">
        {filters.map((text, index) => (
          <span
            key={index}
            style={{ marginInline: index === 1 ? w(12) : 0 }}
            data-filter={index}
            data-selected={index === selectedIndex ? '' : undefined}
          >
            {index === selectedIndex ? (
              <CustomElevatedButton
                text={text}
                horizontalPadding={w(12)}
                onPressed={() => buttons.changePage(index)}
              />
            ) : (
              <CustomTextButton
                text={text}
                horizontalPadding={w(12)}
                onPressed={() => buttons.changePage(index)}
              />
            )}
          </span>
        ))}
      </div>
      <span style={{ height: w(12), flex: 'none' }} />
      {shown.length > 0 ? (
        <div className={styles.list} data-testid="download-list">
          <VirtualGrid
            count={shown.length}
            columns={1}
            cell={(index) => {
              const task = shown[index]!;
              const info = infos?.find((candidate) => candidate.taskId === task.taskId);
              return <DownloadEntry key={task.taskId} task={task} info={info} />;
            }}
            estimatedRowHeight={w(96)}
          />
        </div>
      ) : (
        <MyListEmptyNotice
          lines={[selectedIndex === 1 ? t('downloadsSubtitle') : t('downloadingSubtitle')]}
          landscapeFontSize="calc(var(--text-label-small-size) - 2px)"
        />
      )}
    </div>
  );
}

/** A task's place in the list: its card, or nothing when its stored record is missing. */
function DownloadEntry({
  task,
  info,
}: {
  task: DownloadJob;
  info: DownloadInfoEntity | undefined;
}) {
  // a task without its stored record still counts for the filters
  return (
    <div data-task={task.taskId}>
      {info && <DownloadItemCard downloadInfo={info} task={task} />}
    </div>
  );
}
