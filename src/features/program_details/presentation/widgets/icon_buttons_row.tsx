/*
 * Lays out the actions for a program according to the user and the program's data. Like and
 * dislike need a signed-in user, download also needs a movie with files, and share needs a type
 * and a slug but no sign-in. Each of the first three buttons carries its own trailing gap inside
 * the same condition, so a hidden button leaves no hole in the row.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { ShareProgramParams } from '@/core/params/share_program_params';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { shareService } from '@/core/services/share_service';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { DislikeButton } from '@/core/widgets/buttons/dislike_button';
import { LikeButton } from '@/core/widgets/buttons/like_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { ProgramDownloadIconButton } from '@/features/downloads/presentation/widgets/program_download_icon_button';
import styles from './icon_buttons_row.module.css';
import { reporter } from 'platform/reporting/reporter';

/** Like, dislike, download and share, in a centred row that wraps. */
export function IconButtonsRow({ program }: { program: ProgramEntity }) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const signedIn = useWatchedHolder(AuthHolder).isSignedIn;
  // The mobile layout wins over orientation: 12 units there, otherwise 144 in landscape and 48
  // upright.
  const inset = isMobileLayout.value ? 12 : isLandscape ? 144 : 48;
  // A program without an episode, or an episode without a file list, counts as having no files.
  const hasFiles = (program.episode?.files?.length ?? 0) > 0;
  // Taken out as constants so that the undefined checks below still hold for TypeScript inside the
  // share button's callback, which runs later.
  const { type, slug } = program;
  // A single element reused in several places, which React allows because elements are immutable
  // descriptions. `flex: 'none'` keeps it from shrinking when the row gets tight.
  const gap = <span style={{ width: w(16), flex: 'none' }} />;
  return (
    <div className={styles.row} style={{ paddingInline: w(inset), rowGap: w(12) }}>
      {signedIn && (
        <>
          <LikeButton targetType={ReactionTargetTypeEnum.program} targetId={program.id} />
          {gap}
          <DislikeButton targetType={ReactionTargetTypeEnum.program} targetId={program.id} />
          {gap}
        </>
      )}
      {signedIn && type === 'MOVIE' && hasFiles && (
        <>
          <ProgramDownloadIconButton program={program} />
          {gap}
        </>
      )}
      {type !== undefined && slug !== undefined && (
        <CustomIconButton
          iconSource="assets/icons/share.svg"
          iconColor="var(--color-error)"
          backgroundColor="color-mix(in srgb, var(--color-hint) 15%, transparent)"
          padding={w(12)}
          caption={t('share')}
          onPressed={() =>
            void shareService
              .shareProgram(new ShareProgramParams({ programType: type, programSlug: slug }))
              .catch((error: unknown) => reporter.print(`Share program: ${String(error)}`))
          }
        />
      )}
    </div>
  );
}
