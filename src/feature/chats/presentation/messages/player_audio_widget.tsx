/*
 * Plays one audio address and mirrors the player's events in a button, a slider and a time text.
 * Presses call play or pause on the player, and the playing state changes only once it answers 1.
 * Duration and position arrive as events and are turned into the slider value and time on render.
 * One ref holds the handle given to the room and doubles as the mounted flag: it is set in the
 * effect, cleared on cleanup, and checked around the asynchronous calls.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { createAudioPlayer, type AudioPlayer } from '../../../../platform/audio_player';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { PausablePlayer, PlayerRegistry } from '../../../../shared/components/media/player_registry';
import { pauseIconSvg, playIconSvg } from '../../../../shared/theme/app_svgs';
import { playStart, playerTimeText, seekTarget, sliderValue } from './audio_time';
import { palette } from '../../../../shared/theme/app_palette';

type PlayerState = 'STOPPED' | 'PLAYING' | 'PAUSED';

interface Props {
  url: string;
  /** Grey controls (own bubble, quote, files page) instead of white (another member's bubble). */
  darkControls: boolean;
  /** The open room: starting this player pauses the one that played before. */
  provider?: PlayerRegistry;
  /** False while messages are selected: touches then reach the bubble. */
  interactive?: boolean;
  /** Makes the player; tests pass a fake. */
  makePlayer?: () => AudioPlayer;
}

const blue = palette.brandBlue;

/** Plays a voice note or an audio file straight from its address: play and pause, a slider, the time. */
export function PlayerAudioWidget({
  url,
  darkControls,
  provider,
  interactive = true,
  makePlayer = createAudioPlayer,
}: Props): ReactElement {
  // Passing the function itself makes React call it on mount and not on later renders, so the
  // player stays the same for the widget's life; a changed makePlayer prop has no effect
  // afterwards.
  const [player] = useState(makePlayer);
  const [duration, setDuration] = useState<number | undefined>();
  const [position, setPosition] = useState<number | undefined>();
  const [playerState, setPlayerState] = useState<PlayerState>('STOPPED');
  const [trackWidth, setTrackWidth] = useState(0);
  const self = useRef<PausablePlayer | null>(null);
  // The event listeners are subscribed once and would otherwise keep the values of the first
  // render. Rewriting this ref at each render lets them, and the handlers, read the latest
  // duration and position.
  const now = useRef({ duration, position });
  now.current = { duration, position };

  // Resolves to the player's answer, or to 0 without touching the player once the widget is
  // unmounted; the room can still call it then.
  const pause = async (): Promise<number> => {
    if (self.current === null) return 0;
    const answer = await player.pause();
    // Checked again because the widget may have unmounted during the await.
    if (answer === 1 && self.current !== null) setPlayerState('PAUSED');
    return answer;
  };
  // The handle given to the room outlives single renders, so it calls through this ref to reach
  // the current pause.
  const pauseRef = useRef(pause);
  pauseRef.current = pause;

  useEffect(() => {
    // Created once per player, so repeated plays register the same object.
    self.current = { pause: () => void pauseRef.current() };
    const subscriptions = [
      player.on('duration', (ms) => setDuration(ms)),
      player.on('position', (ms) => setPosition(ms)),
      player.on('complete', () => {
        setPlayerState('STOPPED');
        // A finished note rests at its full length, not at the last reported position, which may
        // fall short: 64,900 of 65,000 ms becomes 65,000. The time then shows the length, and the
        // next play starts from 0.
        setPosition(now.current.duration);
      }),
      player.on('error', () => {
        // Zeros, not undefined, so the time reads 0:00:00 after an error and not the dashes of a
        // note that has not loaded.
        setPlayerState('STOPPED');
        setDuration(0);
        setPosition(0);
      }),
    ];
    return () => {
      // Cleared first, so a play or pause still awaiting its answer sees the widget as gone and
      // sets no state.
      self.current = null;
      player.dispose();
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [player]);

  const play = async (): Promise<number> => {
    // The start point is worked out from the latest position and duration, so a paused note
    // resumes: paused at 15,000 ms, it plays from 15,000.
    const answer = await player.play(url, playStart(now.current.position, now.current.duration));
    // After unmounting there is no handle left to register and no state to set, so only the answer
    // is passed back.
    if (self.current === null) return answer;
    if (answer === 1) setPlayerState('PLAYING');
    provider?.addPlay(self.current);
    return answer;
  };

  // Turns the touch into a fraction of the track: 50 on a track 200 wide gives 0.25. The width is
  // 0 until the first layout, so earlier touches are dropped instead of dividing by zero. No
  // position is set here; the slider moves when the player next reports one.
  const seekAt = (event: GestureResponderEvent): void => {
    if (trackWidth <= 0) return;
    // Clamped so that a touch beyond either edge seeks to that end.
    const value = Math.min(1, Math.max(0, event.nativeEvent.locationX / trackWidth));
    const target = seekTarget(value, now.current.duration);
    if (target !== undefined) void player.seek(target);
  };

  // A fraction from 0 to 1 that feeds the accessibility value, the played part of the track and
  // the thumb's offset; 0.25 gives 25, a quarter of the bar and "25%".
  const value = sliderValue(position, duration);
  const controls = darkControls ? palette.grey500 : palette.white;
  const playing = playerState === 'PLAYING';
  return (
    <View style={styles.column} pointerEvents={interactive ? 'auto' : 'none'} testID="player-audio-widget">
      <View style={styles.row}>
        <Pressable
          testID="play_button"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pausar' : 'Reproducir'}
          onPress={() => void (playing ? pause() : play())}
        >
          <SvgIcon icon={playing ? pauseIconSvg : playIconSvg} size={30} color={controls} />
        </Pressable>
        <Pressable
          testID="audio-slider"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
          style={styles.slider}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
          onPress={seekAt}
        >
          <View style={styles.track}>
            <View style={[styles.played, { flex: value }]} />
            <View style={{ flex: 1 - value }} />
          </View>
          <View
            style={[
              styles.thumb,
              { left: `${value * 100}%`, backgroundColor: playing ? 'rgba(32,65,128,0.5)' : controls },
            ]}
          />
        </Pressable>
      </View>
      <Text style={styles.time} testID="audio-time">
        {playerTimeText(position, duration)}
      </Text>
    </View>
  );
}

/**
 * The thumb is 12 wide, so a left margin of -6 centres it on its percentage; a top of 8 centres it
 * in the 28-high touch area, in line with the thin track.
 */
const styles = StyleSheet.create({
  column: { minWidth: 180 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 8 },
  track: { flexDirection: 'row', height: 2, backgroundColor: palette.grey400 },
  played: { backgroundColor: blue },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6, top: 8 },
  time: { marginLeft: 8, color: palette.grey500, fontSize: 10 },
});
