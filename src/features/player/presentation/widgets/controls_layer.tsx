/*
 * Draws the controls that lie over the video and passes their taps to the provider. Which rows
 * appear depends on whether an ad plays, the stream is live, the screen is locked and the player
 * has its full features. The skip button and the scrubber follow the playback position in
 * components of their own, so that their updates need not redraw the whole layer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlaybackValue } from './use_playback_value';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { sp, w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import type { OverlayHolder } from '../../domain/holders/player_holder';
import type { SkipIntervalParams } from '../../param/skip_interval_params';
import type { CustomPlayerControlProps } from './player_control_props';
import { PlayerSettingsSlider } from './player_settings_slider';
import { SkipAdButton } from './skip_ad_button';
import { TitleSequence, currentSkipInterval } from './skip_title_sequence_button';
import { SwipeToUnlockButton } from './swipe_to_unlock_button';
import { useReportedPosition } from './use_reported_position';
import { VideoScrubber } from './video_scrubber';
import styles from './video_controller.module.css';

/** A speed as a double prints, then "x": 2 reads 2.0x. */
export const speedText = (speed: number): string =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

/** The controls shown over the video: title, time, scrubber and the button row, or the lock. */
export function ControlsLayer(
  props: CustomPlayerControlProps & { titleRow: ReactNode; timeRow: ReactNode },
) {
  const { playerProvider: provider, isLive, skipIntervals } = props;
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    // What listen returns becomes the effect's cleanup, so listening ends when the layer goes or
    // the provider changes. A change of visibility only switches a class; the layer itself stays
    // mounted while hidden.
    return provider.controlVisibilityStream.listen((next) => setVisible(next));
  }, [provider]);
  const factor = isMobileLayout.value ? 1 : 1.3;
  // Only an explicit false from the configuration hides the toggle; a missing showHideItems or
  // showSubtitle leaves it on. Where the toggle is off, as on live streams, the lock button takes
  // its place in the row.
  const showSubtitleToggle =
    !isLive && remoteConfigValues.value.showHideItems?.showSubtitle !== false;
  // Placed in one of two spots whose conditions exclude each other: alone in the centre during an
  // ad or without full features, otherwise within the button row of an unlocked screen. A locked
  // screen with full features and no ad shows it in neither.
  const playPause = (
    <CustomIconButton
      iconSource={provider.isPlaying ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'}
      iconColor="var(--color-white)"
      iconSize={w(24)}
      label={provider.isPlaying ? t('pause') : t('play')}
      onPressed={() => provider.togglePlay()}
    />
  );
  const gap = <span style={{ width: isTabletDevice.value ? w(16) : w(8) }} />;
  return (
    <div
      className={`${styles.controls} ${visible ? '' : styles.hidden}`}
      data-testid="controls-layer"
    >
      {props.titleRow}
      {provider.playSpeed !== 1 && !isLive && (
        <span className={styles.speed} style={{ left: 16, top: 64, fontSize: sp(18) * factor }}>
          <CustomSvgPicture
            iconSource="assets/icons/speedometer.svg"
            iconColor="var(--color-white)"
          />
          {speedText(provider.playSpeed)}
        </span>
      )}
      <div className={`${styles.bottom} ${provider.isSuggestedVideoVisible ? styles.faded : ''}`}>
        {skipIntervals && provider.controlsVisible && !provider.isAdPlaying && !isLive && (
          <SkipTitleRow provider={provider} intervals={skipIntervals} />
        )}
        {provider.isAdPlaying && (
          <div className={styles.endAligned}>
            <SkipAdButton
              countdown={provider.adCountdown}
              canSkip={provider.canSkipAd}
              onSkip={() => void provider.changeVideo()}
            />
          </div>
        )}
        {(provider.isAdPlaying || !isLive) && (
          <>
            {props.timeRow}
            <ScrubberRow provider={provider} />
          </>
        )}
        {(!provider.fullFeatures || provider.isAdPlaying) && (
          <div className={styles.centred}>{playPause}</div>
        )}
        {!provider.isLocked && provider.fullFeatures && !provider.isAdPlaying && (
          <div className={styles.buttons}>
            {gap}
            {showSubtitleToggle ? (
              <CustomIconButton
                iconSource={
                  provider.isSubtitleEnabled
                    ? 'assets/icons/subtitles.svg'
                    : 'assets/icons/subtitles_off.svg'
                }
                iconColor={provider.isSubtitleEnabled ? '#2196f3' : 'var(--color-white)'}
                iconSize={w(24)}
                label={t('subtitleText')}
                onPressed={() => {
                  // With no subtitle source there is nothing to switch, so the tap explains this
                  // and leaves the state alone.
                  if (provider.subtitleSources.length > 0) provider.toggleSubtitles();
                  else customSnackbar.show(t('noSubtitleAvailable'), { margin: w(48) });
                }}
              />
            ) : (
              <CustomIconButton
                iconSource="assets/icons/lock.svg"
                iconColor="var(--color-white)"
                iconSize={w(24)}
                label={t('lock')}
                onPressed={() => {
                  // The lock call is a toggle, so a second tap arriving before the redraw would
                  // undo the first.
                  if (provider.isLocked) return;
                  provider.toggleLockScreen();
                  provider.showHideControls();
                }}
              />
            )}
            <CustomIconButton
              iconSource={
                provider.isRotationLocked
                  ? 'assets/icons/rotation_locked.svg'
                  : 'assets/icons/rotation_free.svg'
              }
              iconColor="var(--color-white)"
              iconSize={w(24)}
              label={t('rotationLock')}
              onPressed={() => provider.toggleRotationLock()}
            />
            {playPause}
            <CustomIconButton
              iconSource="assets/icons/picture_in_picture.svg"
              iconColor="var(--color-white)"
              iconSize={w(24)}
              label={t('pictureInPicture')}
              onPressed={() => requestAnimationFrame(() => void provider.enterPipMode())}
            />
            <PlayerSettingsSlider playerProvider={provider} isLive={isLive} />
            {gap}
          </div>
        )}
        {provider.isLocked && (
          <div className={styles.centred}>
            <SwipeToUnlockButton
              onUnlock={() => {
                // The same guard in the other direction: toggling a screen that is already
                // unlocked would lock it again.
                if (!provider.isLocked) return;
                provider.toggleLockScreen();
                provider.showHideControls();
                // Pairs with the toggleSliding call made when the swipe began; the cancel path has
                // to do the same, or the sliding state would stay flipped.
                provider.toggleSliding();
              }}
              onSwipeStart={() => provider.toggleSliding()}
              onSwipeCancel={() => {
                // A cancelled swipe leaves the lock as it is, so toggleLockScreen is not called
                // here.
                provider.showHideControls();
                provider.toggleSliding();
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Offers the skip button while currentSkipInterval finds an interval for the reported position,
 * and draws nothing otherwise. The position hook sits here and not in the layer, so its updates
 * redraw this row alone.
 */
function SkipTitleRow({
  provider,
  intervals,
}: {
  provider: OverlayHolder;
  intervals: readonly SkipIntervalParams[];
}) {
  const position = useReportedPosition(provider);
  const interval = currentSkipInterval(intervals, position);
  if (!interval) return null;
  const duration = provider.videoDuration;
  // Interval ends are in seconds, while seeking takes milliseconds. An end of 95 with a duration
  // of 90000 seeks to 90000 and not beyond the video. With a duration of 0 the cap is left out,
  // since it would turn the target into 0; the seek then goes to 95000.
  const target = duration > 0 ? Math.min(interval.to * 1000, duration) : interval.to * 1000;
  return (
    <div className={styles.endAligned}>
      <TitleSequence onSkip={() => void provider.seekTo(target)} />
    </div>
  );
}

function ScrubberRow({ provider }: { provider: OverlayHolder }) {
  // The value is handed to the provider during this render, before VideoScrubber renders, so the
  // scrubber draws the current position and not the previous one. That call has to stay free of
  // notifications, because a redraw requested in the middle of a render could repeat without end.
  const value = usePlaybackValue(provider);
  // the scrubber follows playback from here, outside a drag; it notifies nobody
  provider.updateFromPlayerValue(value);
  return <VideoScrubber playerProvider={provider} />;
}
