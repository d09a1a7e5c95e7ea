/*
 * Draws the layers over the video from the holder's current state and spreads the gesture handlers
 * over their common box. The holder is the single source: gestures and buttons call it, it
 * notifies, and the redraw decides anew which layers show. Loading, error, seek preview, controls
 * and level bars each have their own condition, so several can be up together. The title row is
 * built in one place and handed to whichever layer needs it, while the time row follows the
 * position by itself.
 */
import { useTranslation } from 'react-i18next';
import { ReelPlayerUtils } from 'reel_player';
import { useListenable } from '@/core/providers/use_listenable';
import { isMobileLayout } from '@/core/state/layout_flags';
import { languageHelper } from '@/core/utils/language_helper';
import { sp, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { OverlayHolder } from '../../domain/holders/player_holder';
import { ControlsLayer } from './controls_layer';
import { DoubleTapSkipVideoAnimation } from './double_tap_skip_video_animation';
import { playerTitleText } from './player_title_text';
import type { CustomPlayerControlProps } from './player_control_props';
import { SuggestedList } from './suggested_list';
import { usePlayerGestures } from './use_player_gestures';
import { useReportedPosition } from './use_reported_position';
import { ValueSlider } from './value_slider';
import styles from './video_controller.module.css';

/** Milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(ms: number): string {
  return ReelPlayerUtils.formatDuration(ms);
}

/** The controls over the video: every layer of one playback's state, and its gestures. */
export function CustomPlayerControl(props: CustomPlayerControlProps) {
  const { isLive, playerProvider: provider, episodes, channels, tvNetworks } = props;
  // The layers below read plain fields of the holder during render, so they depend on this
  // subscription for their redraws.
  useListenable(provider);
  const { t, i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const factor = isMobileLayout.value ? 1 : 1.3;
  // A single entry offers nothing to switch to, so it takes two in any one of the lists; one
  // episode and one channel together do not count.
  const hasList =
    (episodes?.length ?? 0) > 1 || (channels?.length ?? 0) > 1 || (tvNetworks?.length ?? 0) > 1;
  const { feedback, pointer } = usePlayerGestures(provider, { isLive, hasList });

  // The error layer asks for the right-hand style in every language; elsewhere the language
  // decides.
  const titleRow = (side: 'start' | 'right') => (
    <TitleRow
      title={props.title}
      provider={provider}
      english={english}
      className={side === 'right' || !english ? styles.titleRight : styles.titleLeft}
    />
  );

  // An error hides the indicator even if the holder still says it is loading. So does dragging the
  // slider, unless a horizontal swipe is what moves the position.
  const loading =
    (provider.isLoading || !provider.isReady) &&
    !provider.hasError &&
    (!provider.isSliding || provider.isSwappingHorizontal);
  // Controls that are switched on still stay away in picture-in-picture and until the source is
  // both initialised and ready.
  const controlsShown =
    provider.controlsVisible && !provider.isPipMode && provider.isInitialized && provider.isReady;

  // The fixed left-to-right direction keeps the sides in place in every language, and the rows
  // inside must therefore order themselves. Pointer events from the layers bubble up to this box,
  // so gestures work over them too.
  return (
    <div className={styles.overlay} dir="ltr" data-testid="player-controls" {...pointer}>
      <span
        className={`${styles.centreIcon} ${feedback.showCentreIcon ? styles.lit : ''}`}
        aria-hidden
      >
        <CustomIconButton
          backgroundColor="color-mix(in srgb, var(--color-hint) 50%, transparent)"
          iconColor="var(--color-white)"
          iconSource={provider.isPlaying ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'}
          iconSize={w(48) * factor}
        />
      </span>
      {feedback.showSkipAnimation && !isLive && (
        <DoubleTapSkipVideoAnimation
          isForward={feedback.skipForward}
          onFinished={feedback.hideSkipAnimation}
        />
      )}
      {loading && (
        <>
          <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
          {!provider.isInitialized && titleRow('start')}
        </>
      )}
      {!provider.isLocked && (provider.isSliding || (provider.isSwappingHorizontal && !isLive)) && (
        <span className={styles.preview} data-testid="seek-preview">
          {formatDuration(provider.previewPosition)}
        </span>
      )}
      {provider.hasError && (
        <>
          <div className={styles.error}>
            <span className={styles.errorText}>{t('tryAgain')}</span>
            <CustomIconButton
              iconSource="assets/icons/refresh.svg"
              iconColor="var(--color-white)"
              iconSize={w(32)}
              label={t('tryAgain')}
              onPressed={() => void provider.retry()}
            />
          </div>
          {titleRow('right')}
        </>
      )}
      {controlsShown && (
        <ControlsLayer
          {...props}
          titleRow={titleRow('start')}
          timeRow={<TimeRow provider={provider} />}
        />
      )}
      {provider.showBrightnessControl && (
        <span className={styles.brightness} style={{ left: w(32) }}>
          <ValueSlider
            beginValue={provider.brightness}
            value={provider.brightness}
            iconPath="assets/icons/brightness.svg"
          />
        </span>
      )}
      {provider.showVolumeControl && (
        <span className={styles.volume} style={{ right: w(32) }}>
          <ValueSlider
            beginValue={provider.volume}
            value={provider.volume}
            iconPath={
              provider.volume > 0 ? 'assets/icons/volume_up.svg' : 'assets/icons/volume_mute.svg'
            }
          />
        </span>
      )}
      <SuggestedList {...props} landscape={isLandscape} />
    </div>
  );
}

function TitleRow({
  title,
  provider,
  english,
  className,
}: {
  title: string;
  provider: OverlayHolder;
  english: boolean;
  className: string | undefined;
}) {
  const back = (
    <CustomBackButton
      key="back"
      padding={w(12)}
      onPressed={() => {
        // With the settings sidebar open, back closes just that; the next press leaves the player.
        if (provider.settingsOverlayEntry) provider.hideSettingsSidebar();
        else provider.leave();
      }}
    />
  );
  const { t } = useTranslation();
  // The text sets its own direction, as the overlay around it is left-to-right even for a
  // right-to-left language.
  const text = provider.isAdPlaying ? null : (
    <span
      key="title"
      className={styles.title}
      dir={english ? 'ltr' : 'rtl'}
      style={{ width: window.innerWidth * 0.7 }}
    >
      {playerTitleText(t, provider.params, title)}
    </span>
  );
  // Swapping the two children mirrors the row by hand; they form an array, which is why both carry
  // a key.
  return (
    <div className={`${styles.titleRow} ${className ?? ''}`}>
      {english ? [back, text] : [text, back]}
    </div>
  );
}

function TimeRow({ provider }: { provider: OverlayHolder }) {
  // Position updates set state in this small row, so a new second redraws the times and not the
  // whole overlay.
  const position = useReportedPosition(provider);
  const factor = isMobileLayout.value ? 1 : 1.3;
  return (
    <div className={styles.times} style={{ fontSize: sp(14) * factor }} data-testid="time-row">
      <span>{formatDuration(position)}</span>
      <span>{formatDuration(provider.videoDuration)}</span>
    </div>
  );
}
