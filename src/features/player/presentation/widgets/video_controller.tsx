import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ReelPlayerUtils } from 'reel_player';
import { useListenable } from '@/core/providers/use_listenable';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { languageHelper } from '@/core/utils/language_helper';
import { sp, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { ChannelEntity } from '@/features/event_details/domain/entities/channel_entity';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import type { PlayerHolder } from '../../domain/holders/player_holder';
import type { SkipIntervalParams } from '../../param/skip_interval_params';
import { ChannelsList } from './channels_list';
import { DoubleTapSkipVideoAnimation } from './double_tap_skip_video_animation';
import { EpisodesList } from './episodes_list';
import {
  PlayerGestureRecognizer,
  type DragUpdate,
  type GesturePoint,
} from './player_gesture_recognizer';
import { PlayerSettingsSlider } from './player_settings_slider';
import { playerTitleText } from './player_title_text';
import { SkipAdButton } from './skip_ad_button';
import { TitleSequence, currentSkipInterval } from './skip_title_sequence_button';
import { SwipeToUnlockButton } from './swipe_to_unlock_button';
import { WatchedTvNetworksList } from './tv_networks_list';
import { usePlaybackValue } from './use_playback_value';
import { ValueSlider } from './value_slider';
import { VideoScrubber } from './video_scrubber';
import styles from './video_controller.module.css';

/** Milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(ms: number): string {
  return ReelPlayerUtils.formatDuration(ms);
}

/** A speed as a double prints, then "x": 2 reads 2.0x. */
export const speedText = (speed: number): string =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

/** Double taps and vertical drags count only away from the top and bottom edges. */
export function isValidPosition(y: number, screen: { width: number; height: number }): boolean {
  const margin = screen.width > screen.height ? 50 : 100;
  return y >= margin && y <= screen.height - margin;
}

export function isGestureEnabled(
  provider: PlayerHolder,
  enabled = provider.isInitialized,
): boolean {
  return provider.isLocked ? false : enabled;
}

/** A horizontal drag moves the preview 1 s per 8 pixels, at most five minutes either way. */
export function horizontalDragSeconds(dx: number): number {
  const seconds = Math.sign(dx) * Math.round(Math.abs(dx) / 8);
  return Math.min(300, Math.max(-300, seconds));
}

export interface CustomPlayerControlProps {
  title: string;
  isLive: boolean;
  skipIntervals?: readonly SkipIntervalParams[] | undefined;
  playerProvider: PlayerHolder;
  seasonNumber?: number | undefined;
  episodes?: readonly EpisodeEntity[] | undefined;
  channels?: readonly ChannelEntity[] | undefined;
  tvNetworks?: readonly TvNetworkEntity[] | undefined;
}

const screen = () => ({ width: window.innerWidth, height: window.innerHeight });
const LIST_LEAVE_MS = 700;

/** Timers that die with the view that set them. */
function useOwnedTimers() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };
}

/** The controls over the video: every layer of one playback's state, and its gestures. */
export function CustomPlayerControl(props: CustomPlayerControlProps) {
  const { isLive, playerProvider: provider, episodes, channels, tvNetworks } = props;
  useListenable(provider);
  const { t, i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const later = useOwnedTimers();
  const [showSkipAnimation, setShowSkipAnimation] = useState(false);
  const [skipForward, setSkipForward] = useState(true);
  const [showCentreIcon, setShowCentreIcon] = useState(false);
  const drag = useRef({
    horizontalDragArmed: true,
    dragStartY: 0,
    dragStartX: 0,
    horizontalDragSeconds: 0,
  });
  const factor = isMobileLayout.value ? 1 : 1.3;
  const hasList =
    (episodes?.length ?? 0) > 1 || (channels?.length ?? 0) > 1 || (tvNetworks?.length ?? 0) > 1;

  const onDoubleTap = (forward: boolean) => {
    setSkipForward(forward);
    setShowSkipAnimation(true);
    if (forward) provider.incrementDuration(10, { isDoubleTap: true });
    else provider.decrementDuration(10, { isDoubleTap: true });
    void provider.seekTo(provider.previewPosition);
  };

  const handlers = {
    onTap: () => {
      if (provider.controlsVisible) provider.hideControls();
      else provider.showHideControls();
    },
    onDoubleTapDown: ({ localX, y }: GesturePoint) => {
      if (provider.isAdPlaying || !isGestureEnabled(provider) || !isValidPosition(y, screen()))
        return;
      const W = screen().width;
      if (localX <= 0.3 * W || localX >= 0.7 * W) {
        if (!isLive) onDoubleTap(localX >= W / 2);
        return;
      }
      setShowCentreIcon(true);
      provider.togglePlay();
      later(() => setShowCentreIcon(false), 500);
    },
    onVerticalDragStart: ({ y, localX }: GesturePoint) => {
      drag.current.dragStartY = y;
      drag.current.dragStartX = localX;
    },
    onVerticalDragUpdate: (update: DragUpdate) => {
      const state = drag.current;
      const { width: W, height: H } = screen();
      if (provider.isLocked) return;
      if (H >= W && (state.dragStartY > H - 100 || update.y < 40)) provider.hideControls();
      if (!isValidPosition(state.dragStartY, screen())) return;
      if (Math.abs(update.dx) <= 0.1 && Math.abs(update.dy) <= 0.1) return;
      if (
        provider.fullFeatures &&
        !provider.isAdPlaying &&
        (provider.isSuggestedVideoVisible ||
          (state.dragStartX > 0.3 * W && state.dragStartX < 0.7 * W)) &&
        hasList
      ) {
        if (update.dy < 0) {
          provider.showSuggestedVideo();
        } else {
          provider.hideSuggestedVideo();
          state.dragStartY = 0;
          const y = update.y;
          later(() => {
            drag.current.dragStartY = y;
          }, 500);
        }
        return;
      }
      if (Math.abs(update.y - state.dragStartY) < 10) return;
      const change = Math.min(0.05, Math.max(-0.05, -0.01 * update.dy));
      if (state.dragStartX < W / 2) provider.adjustVolume(change);
      else provider.adjustBrightness(change);
    },
    onVerticalDragEnd: () => provider.hideBrightnessAndVolumeControls(),
    horizontalDragEnabled: () => !isLive,
    onHorizontalDragStart: ({ x }: GesturePoint) => {
      if (provider.isLocked) return;
      const state = drag.current;
      state.horizontalDragArmed = false;
      state.dragStartX = x;
      state.horizontalDragSeconds = 0;
      later(() => {
        drag.current.horizontalDragArmed = true;
      }, 300);
    },
    onHorizontalDragUpdate: ({ x }: DragUpdate) => {
      const state = drag.current;
      if (provider.isLocked || !state.horizontalDragArmed || !isGestureEnabled(provider)) return;
      if (provider.isAdPlaying) return;
      state.horizontalDragSeconds = horizontalDragSeconds(x - state.dragStartX);
      if (state.horizontalDragSeconds > 0) provider.incrementDuration(state.horizontalDragSeconds);
      else if (state.horizontalDragSeconds < 0)
        provider.decrementDuration(-state.horizontalDragSeconds);
    },
    onHorizontalDragEnd: () => {
      if (provider.isLocked || !drag.current.horizontalDragArmed || provider.isAdPlaying) return;
      void provider.seekTo(provider.previewPosition);
      provider.toggleIsSwappingHorizontalToFalse();
    },
  };
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const recognizer = useRef<PlayerGestureRecognizer | null>(null);
  useEffect(() => {
    const own = new PlayerGestureRecognizer({
      onTap: () => latest.current.onTap(),
      onDoubleTapDown: (point) => latest.current.onDoubleTapDown(point),
      onVerticalDragStart: (point) => latest.current.onVerticalDragStart(point),
      onVerticalDragUpdate: (update) => latest.current.onVerticalDragUpdate(update),
      onVerticalDragEnd: () => latest.current.onVerticalDragEnd(),
      horizontalDragEnabled: () => latest.current.horizontalDragEnabled(),
      onHorizontalDragStart: (point) => latest.current.onHorizontalDragStart(point),
      onHorizontalDragUpdate: (update) => latest.current.onHorizontalDragUpdate(update),
      onHorizontalDragEnd: () => latest.current.onHorizontalDragEnd(),
    });
    recognizer.current = own;
    // its pending tap and every delayed action die with the overlay
    return () => {
      own.dispose();
      recognizer.current = null;
    };
  }, []);

  const sample = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const target = event.target instanceof Element ? event.target : null;
    return {
      pointerId: event.pointerId,
      time: event.timeStamp,
      x: event.clientX,
      y: event.clientY,
      localX: event.clientX - box.left,
      localY: event.clientY - box.top,
      onControl: target?.closest('button, input, a') !== null && target !== null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const own = recognizer.current;
    if (!own) return;
    own.pointerMove(sample(event));
    // a drag owns its pointer, so a control it started on is never pressed by it
    if (
      own.isDragging(event.pointerId) &&
      !event.currentTarget.hasPointerCapture?.(event.pointerId)
    ) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };

  const titleRow = (side: 'start' | 'right') => (
    <TitleRow
      title={props.title}
      provider={provider}
      english={english}
      className={side === 'right' || !english ? styles.titleRight : styles.titleLeft}
    />
  );

  const loading =
    (provider.isLoading || !provider.isReady) &&
    !provider.hasError &&
    (!provider.isSliding || provider.isSwappingHorizontal);
  const controlsShown =
    provider.controlsVisible && !provider.isPipMode && provider.isInitialized && provider.isReady;

  return (
    <div
      className={styles.overlay}
      dir="ltr"
      data-testid="player-controls"
      onPointerDown={(event) => recognizer.current?.pointerDown(sample(event))}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => recognizer.current?.pointerUp(sample(event))}
      onPointerCancel={(event) => recognizer.current?.pointerCancel(sample(event))}
    >
      <span className={`${styles.centreIcon} ${showCentreIcon ? styles.lit : ''}`} aria-hidden>
        <CustomIconButton
          backgroundColor="color-mix(in srgb, var(--color-hint) 50%, transparent)"
          iconColor="var(--color-white)"
          iconSource={provider.isPlaying ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'}
          iconSize={w(48) * factor}
        />
      </span>
      {showSkipAnimation && !isLive && (
        <DoubleTapSkipVideoAnimation
          isForward={skipForward}
          onFinished={() => setShowSkipAnimation(false)}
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
        <ControlsLayer {...props} titleRow={titleRow('start')} landscape={isLandscape} />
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
      <SuggestedList {...props} landscape={isLandscape} later={later} />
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
  provider: PlayerHolder;
  english: boolean;
  className: string | undefined;
}) {
  const back = (
    <CustomBackButton
      key="back"
      padding={w(12)}
      onPressed={() => {
        if (provider.settingsOverlayEntry) provider.hideSettingsSidebar();
        else provider.leave();
      }}
    />
  );
  const { t } = useTranslation();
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
  return (
    <div className={`${styles.titleRow} ${className ?? ''}`}>
      {english ? [back, text] : [text, back]}
    </div>
  );
}

function ControlsLayer(
  props: CustomPlayerControlProps & { titleRow: React.ReactNode; landscape: boolean },
) {
  const { playerProvider: provider, isLive, skipIntervals } = props;
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    return provider.controlVisibilityStream.listen((next) => setVisible(next));
  }, [provider]);
  const factor = isMobileLayout.value ? 1 : 1.3;
  const showSubtitleToggle =
    !isLive && remoteConfigValues.value.showHideItems?.showSubtitle !== false;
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
            <TimeRow provider={provider} />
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
                if (!provider.isLocked) return;
                provider.toggleLockScreen();
                provider.showHideControls();
                provider.toggleSliding();
              }}
              onSwipeStart={() => provider.toggleSliding()}
              onSwipeCancel={() => {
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

/** The latest distinct position the holder reported, or the engine's before the first one. */
function useReportedPosition(provider: PlayerHolder): number {
  const [position, setPosition] = useState<number | undefined>(undefined);
  useEffect(() => {
    return provider.currentPositionStream.listen((next) =>
      setPosition((previous) => (previous === next ? previous : next)),
    );
  }, [provider]);
  return position ?? provider.videoPosition;
}

function SkipTitleRow({
  provider,
  intervals,
}: {
  provider: PlayerHolder;
  intervals: readonly SkipIntervalParams[];
}) {
  const position = useReportedPosition(provider);
  const interval = currentSkipInterval(intervals, position);
  if (!interval) return null;
  const duration = provider.videoDuration;
  const target = duration > 0 ? Math.min(interval.to * 1000, duration) : interval.to * 1000;
  return (
    <div className={styles.endAligned}>
      <TitleSequence onSkip={() => void provider.seekTo(target)} />
    </div>
  );
}

function TimeRow({ provider }: { provider: PlayerHolder }) {
  const position = useReportedPosition(provider);
  const factor = isMobileLayout.value ? 1 : 1.3;
  return (
    <div className={styles.times} style={{ fontSize: sp(14) * factor }} data-testid="time-row">
      <span>{formatDuration(position)}</span>
      <span>{formatDuration(provider.videoDuration)}</span>
    </div>
  );
}

function ScrubberRow({ provider }: { provider: PlayerHolder }) {
  const value = usePlaybackValue(provider);
  // the scrubber follows playback from here, outside a drag; it notifies nobody
  provider.updateFromPlayerValue(value);
  return <VideoScrubber playerProvider={provider} />;
}

function SuggestedList(
  props: CustomPlayerControlProps & {
    landscape: boolean;
    later: (action: () => void, ms: number) => void;
  },
) {
  const {
    playerProvider: provider,
    isLive,
    episodes,
    channels,
    tvNetworks,
    landscape,
    later,
  } = props;
  const open = provider.isSuggestedVideoVisible;
  const [openings, setOpenings] = useState(0);
  const [mounted, setMounted] = useState(false);
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setMounted(true);
      setOpenings((count) => count + 1);
    }
  }
  useEffect(() => {
    if (open || !mounted) return;
    later(() => setMounted(false), LIST_LEAVE_MS);
  }, [open, mounted, later]);

  const itemHeight = w(160) * (isMobileLayout.value ? 1 : 1.3);
  let list = null;
  if (!isLive && (episodes?.length ?? 0) > 1 && episodes) {
    list = (
      <EpisodesList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        seasonNumber={props.seasonNumber ?? 0}
        episodes={episodes}
      />
    );
  } else if (isLive && (channels?.length ?? 0) > 1 && channels) {
    list = (
      <ChannelsList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        channels={channels}
      />
    );
  } else if (isLive && (tvNetworks?.length ?? 0) > 1 && tvNetworks) {
    list = (
      <WatchedTvNetworksList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        tvNetworks={tvNetworks}
      />
    );
  }
  if (!mounted || !list) return null;
  return (
    <div
      className={`${styles.list} ${open ? styles.listOpen : styles.listClosed}`}
      style={{
        paddingBlock: w(8),
        bottom: landscape ? 0 : w(32),
        ['--list-from' as string]: landscape ? '90%' : '50%',
      }}
    >
      {list}
    </div>
  );
}
