/*
 * Shows a live or a recorded video and keeps the player apart from the data around it. Once the
 * provider is ready, a sequence checks for a live video, falls back to the library's list, and
 * stores the chosen video id in state. The layouts draw the provider's current record, while the
 * player keeps the stored id, so a detail arriving later does not restart it. Playback changes
 * travel up through `onPlaying` to the view report. Orientation is shared with the rest of the
 * app, so unmounting asks for portrait again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LogEvent } from '../../../../di/log_event';
import { appTexts } from '../../../../generated/app_texts';
import { systemUi } from '../../../../platform/system_ui';
import {
  createYoutubePlaybackController,
  youtubePlayerSettings,
  type YoutubePlaybackController,
} from '../../../../platform/video_player';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import {
  useRegisteredVideoPlayer,
  type PlayerSource,
} from '../../../../shared/components/media/use_registered_video_player';
import { VideoPlayerLayer } from '../../../../shared/components/media/video_player_layer';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { arrowBackIosIconSvg, checkCircleIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { homeRoute } from '../../../home';
import { DigitalTokens as T } from '../../di/digital_tokens';
import type { Digital } from '../../domain/entities/digital';
import { pushVideoDetailPage } from '../../route/digital_route_names';
import type { DigitalDetailIdProvider } from '../provider/digital_detail_id_provider';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

const playedGreen = palette.playedGreen;

/** Which player the ready sequence made: none when there is nothing to play. */
type PlayerChoice = { kind: 'recorded'; videoId?: string } | { kind: 'live'; videoId?: string };

/**
 * Used where the result of an orientation or analytics call is dropped: without a handler, its
 * failure would surface as an unhandled rejection.
 */
const ignore = (): undefined => undefined;

/**
 * Leaves the page: back to the page beneath, or, when the video page is the only page (opened from
 * a notification), to the home page, in portrait first.
 */
async function leave(): Promise<void> {
  // No portrait lock is needed on this path, because the page's own unmount asks for it.
  if (AppNavigation.canPop()) {
    AppNavigation.pop();
    return;
  }
  await systemUi.lockPortraitUp().catch(ignore);
  AppNavigation.pushNamedAndRemoveAll(homeRoute);
}

/**
 * The dark disc belongs to the white arrow alone; with another colour the arrow stands bare on the
 * page.
 */
function BackButton({ color = palette.white }: { color?: string }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="video-detail-back"
      accessibilityRole="button"
      accessibilityLabel="Atrás"
      hitSlop={8}
      style={[
        styles.back,
        color === palette.white && styles.backOnPicture,
        { top: insets.top + 8, left: insets.left + 8 },
      ]}
      onPress={() => void leave()}
    >
      <SvgIcon icon={arrowBackIosIconSvg} size={24} color={color} />
    </Pressable>
  );
}

/** A box of the given aspect ratio, as large as fits in its parent, in its centre. */
function AspectBox({ ratio, children }: { ratio: number; children: ReactElement }): ReactElement {
  // Zero until the first layout event, and the children are not mounted before then, so the player
  // never starts in a box without a size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent): void =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // The width is limited by the parent's width or by its height times the ratio. At 16:9, a parent
  // of 360 by 256 allows 455 by height, so the box is 360 wide and 202.5 high; a parent of 800 by
  // 256 gives about 455 by 256.
  const width = Math.min(size.width, size.height * ratio);
  return (
    <View style={styles.centred} onLayout={onLayout}>
      {width > 0 ? <View style={{ width, height: width / ratio }}>{children}</View> : null}
    </View>
  );
}

/**
 * The embedded player of one video id, created once for the page. Every change while playing
 * calls `onPlaying`; full screen allows landscape, its end portrait again.
 */
function YoutubePlayerBox({ videoId, onPlaying }: { videoId: string; onPlaying?: () => void }): ReactElement {
  // Memoised so that a render does not hand the hook a new source object; it changes with the
  // video id.
  const source = useMemo<PlayerSource>(
    () => ({ key: videoId, create: createYoutubePlaybackController, settings: youtubePlayerSettings }),
    [videoId],
  );
  const { controller, playerView } = useRegisteredVideoPlayer(source);
  // The page builds a new callback on each render. Keeping the latest in a ref lets the listener
  // call it without subscribing again.
  const playing = useRef(onPlaying);
  playing.current = onPlaying;
  useEffect(() => {
    // There may be no controller yet; the effect runs again once the hook supplies one.
    if (!controller) return;
    const youtube = controller as YoutubePlaybackController;
    const stopChanges = youtube.addListener(() => {
      if (youtube.isPlaying) playing.current?.();
    });
    const stopFullScreen = youtube.onFullScreenChange((fullScreen) => {
      void (fullScreen ? systemUi.lockLandscape() : systemUi.lockPortraitUp()).catch(ignore);
    });
    // Both subscriptions end when the controller changes or the box unmounts, so an old player
    // cannot report playback or turn the screen.
    return () => {
      stopChanges();
      stopFullScreen();
    };
  }, [controller]);
  return (
    <AspectBox ratio={youtubePlayerSettings().aspectRatio}>
      <VideoPlayerLayer controller={controller} playerView={playerView} />
    </AspectBox>
  );
}

function PlayerLayers({ videoId, onPlaying }: { videoId?: string; onPlaying?: () => void }): ReactElement {
  // Later siblings are drawn over earlier ones: the spinner lies under the player and the back
  // button above it. Without a video id the spinner and the button remain, so the user can still
  // leave.
  return (
    <>
      <View style={styles.centred}>
        <ActivityIndicator color={brandBlue} />
      </View>
      {videoId ? <YoutubePlayerBox videoId={videoId} onPlaying={onPlaying} /> : null}
      <BackButton />
    </>
  );
}

function RecordedLayout({
  digital,
  videoId,
  onPlaying,
}: {
  digital: Digital;
  /**
   * Comes from the page's stored choice and not from `digital`, which may have been replaced by
   * the loaded detail.
   */
  videoId?: string;
  onPlaying: () => void;
}): ReactElement {
  // A reality video counts as a contest.
  if (digital.isReality) digital.isContest = true;
  return (
    <ScrollView testID="video-detail-recorded" contentContainerStyle={styles.column}>
      <View style={styles.playerBox} testID="video-detail-player-box">
        <PlayerLayers videoId={videoId} onPlaying={onPlaying} />
      </View>
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {digital.title ?? ''}
      </Text>
      <View style={styles.played}>
        <SvgIcon icon={checkCircleIconSvg} size={16} color={playedGreen} />
        <Text style={styles.playedText}>{appTexts.playedTimes(digital.visits ?? 0)}</Text>
      </View>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {appTexts.description}
      </Text>
      <Text style={styles.description}>{digital.description ?? ''}</Text>
      {digital.isContest !== true ? <View style={styles.end} testID="video-detail-end-space" /> : null}
    </ScrollView>
  );
}

/**
 * The video page: the live video filling the page in landscape when one is on, otherwise the
 * library's first video with its title, play count and description. The first playback of a
 * recorded video is reported once per visit. While the provider loads, a progress indicator covers
 * the page and the player stays under it (a web view shown again would start the video over).
 */
export function DigitalVideoDetailPage(): ReactElement {
  const [choice, setChoice] = useState<PlayerChoice>();
  // Tells "still looking" from "nothing found", so the lone back button does not appear while the
  // requests are running.
  const [finished, setFinished] = useState(false);
  // Refs and not state: a change to them needs no render, and the report reads their current
  // value.
  const isReproduced = useRef(false);
  const recorded = useRef<Digital | undefined>(undefined);

  const ready = useCallback((provider: DigitalDetailIdProvider) => {
    void (async () => {
      // Must be awaited first, since its outcome decides whether the list is requested at all.
      await provider.checkIsLiveVideoActive();
      const live = provider.liveVideo;
      if (live) {
        // If the page was left during the check, a landscape lock now would come after the
        // portrait lock of the unmount and leave the next page turned.
        if (provider.isDisposed) return;
        await systemUi.lockLandscape().catch(ignore);
        setChoice({ kind: 'live', videoId: live.videos[0]?.link });
        setFinished(true);
        return;
      }
      await provider.processRequest();
      // Not awaited, so the player can start from the list's record while the detail is still
      // loading.
      void provider.getDetail();
      const digital = provider.digital;
      if (digital) {
        recorded.current = digital;
        setChoice({ kind: 'recorded', videoId: digital.videos?.[0]?.link });
        void LogEvent.logAnalyticsEvent({ value: digital.id ?? '' }).catch(ignore);
      }
      // Reached with or without a video; with an empty or failed list it is what brings up the
      // back button.
      setFinished(true);
    })();
  }, []);

  // The empty dependency list makes this cleanup run at unmount, whichever kind of video was
  // shown.
  useEffect(() => () => void systemUi.lockPortraitUp().catch(ignore), []);

  return (
    <DismissKeyboardArea style={styles.page} testID="video-detail-page">
      <BaseView<DigitalDetailIdProvider>
        token={T.digitalDetailIdProvider}
        onReady={ready}
        builder={(provider) => {
          // One view report per visit, for the record the player was made for, whatever its answer.
          const report = (): void => {
            const digital = recorded.current;
            // Without a record the flag stays unset, so a later playback can still report.
            // Otherwise it is set before the request starts, and changes arriving meanwhile are
            // dropped.
            if (isReproduced.current || !digital) return;
            isReproduced.current = true;
            void provider.setReproduced(digital.id ?? '');
          };
          let body: ReactElement | null = null;
          // The record is tested before the live video. It may be there before `choice` is set;
          // the layout then shows its spinner in place of the player.
          if (provider.digital) {
            body = <RecordedLayout digital={provider.digital} videoId={choice?.videoId} onPlaying={report} />;
          } else if (provider.liveVideo) {
            body = (
              <View style={styles.live} testID="video-detail-live">
                <PlayerLayers videoId={choice?.videoId} />
              </View>
            );
          } else if (finished) {
            // Blue, because the page is white here and the default white arrow is meant for the
            // player area.
            body = <BackButton color={brandBlue} />;
          }
          // The progress view follows the body as a sibling, so showing or hiding it leaves the
          // body mounted.
          return (
            <View style={styles.page}>
              {body}
              {provider.state.kind === 'Loading' ? (
                <View style={styles.loading} testID="video-detail-loading">
                  <ActivityIndicator color={brandBlue} size="large" />
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </DismissKeyboardArea>
  );
}

// Lets callers that hold the page component open it without importing the route helper.
DigitalVideoDetailPage.pushNavigate = pushVideoDetailPage;

/**
 * Stretches a view over its whole parent; the layers and the progress view share it to lie on top
 * of one another.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'stretch' },
  playerBox: { height: 256, backgroundColor: palette.grey200 },
  live: { flex: 1, backgroundColor: palette.black },
  centred: { ...fill, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', padding: 4 },
  // The white arrow stands over the grey player box or a light picture: a dark disc keeps it seen.
  backOnPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  title: { fontSize: 22, fontWeight: '700', color: palette.charcoal, marginHorizontal: 16, marginTop: 16 },
  played: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  playedText: { fontSize: 13, color: playedGreen, marginLeft: 6 },
  label: { fontSize: 14, fontWeight: '700', color: palette.charcoal, marginHorizontal: 16, marginTop: 16 },
  description: { fontSize: 14, color: 'rgba(66,66,66,0.5)', marginHorizontal: 16, marginTop: 4 },
  end: { height: 24 },
  loading: { ...fill, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
