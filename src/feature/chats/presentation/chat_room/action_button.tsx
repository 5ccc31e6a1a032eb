/*
 * Draws the composer's action button and turns raw touch events into a tap that sends or a hold
 * that records. A touch with no text or file starts a timer; when it fires the hold begins, later
 * moves may lock the recording, and the release stops it. The gesture's state lives in a ref
 * shared by the touch handlers. The parent owns the recording and lock flags, and the button
 * reports to it through callbacks.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { ChatFile } from '../../data/model/chat_message_model';
import { micOutlineIconSvg, sendIconSvg } from '../messages/message_icons';
import { lockOpenIconSvg } from './composer_icons';
import { lockDistance, reachesLock } from './composer_rules';
import { palette } from '../../../../shared/theme/app_palette';

const blue = palette.brandBlue;
/** How long a press must last to count as a hold. */
export const holdDelayMs = 500;

/** The hint to slide up: an open padlock bobbing by a tenth of its height, a second each way. */
export function LockButton(): ReactElement {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 1000, easing: ease, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 1000, easing: ease, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the hint disappears.
    return () => loop.stop();
  }, [phase]);
  // With 40 points of height the padlock moves between 4 points below its place (phase 0) and 4
  // above it (phase 1).
  const height = 40;
  const translateY = phase.interpolate({ inputRange: [0, 1], outputRange: [height * 0.1, -height * 0.1] });
  return (
    <Animated.View style={[styles.lock, { height, transform: [{ translateY }] }]} testID="lock-button">
      <SvgIcon icon={lockOpenIconSvg} size={20} color={palette.white} />
    </Animated.View>
  );
}

interface Props {
  hasText: boolean;
  file: ChatFile | undefined;
  isRecording: boolean;
  isLocked: boolean;
  onSend: () => void;
  onStartRecord: () => void;
  onStopRecord: () => void;
  onLock: () => void;
}

/**
 * The square button: a tap sends while there is something to send (or a locked recording to end);
 * with nothing to send, a hold records and sliding up while holding locks the recording.
 */
export function ActionButton(props: Props): ReactElement {
  const { hasText, file, isRecording, isLocked } = props;
  // The hold timer fires half a second after the touch, and renders may happen in between.
  // Handlers therefore read the props through this ref; those captured by their closure could
  // carry an old callback or lock flag.
  const latest = useRef(props);
  latest.current = props;
  // A ref, because the gesture outlives renders: starting to record changes the props mid-hold,
  // and the timer and start position must survive that.
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; startY: number; holding: boolean }>({
    startY: 0,
    holding: false,
  });
  const canSend = hasText || file !== undefined || isLocked;
  const size = useRef(new Animated.Value(isRecording ? 60 : 45)).current;
  const shownRecording = useRef(isRecording);
  useEffect(() => {
    // Grows or shrinks only on a change: the button starts at its size, with no frames to draw.
    if (shownRecording.current === isRecording) return;
    shownRecording.current = isRecording;
    // Width and height are layout properties, which the native driver cannot animate.
    Animated.timing(size, { toValue: isRecording ? 60 : 45, duration: 150, useNativeDriver: false }).start();
  }, [isRecording, size]);
  // Leaving the screen before the delay has passed must not start a recording.
  useEffect(() => () => clearTimeout(hold.current.timer), []);

  const pageY = (event: GestureResponderEvent): number => event.nativeEvent.pageY ?? 0;
  const onGrant = (event: GestureResponderEvent): void => {
    const state = hold.current;
    state.startY = pageY(event);
    state.holding = false;
    clearTimeout(state.timer);
    const { hasText: text, file: attached } = latest.current;
    // With text or a file no timer is set, so even a long press ends as a tap and sends.
    if (text || attached !== undefined) return;
    state.timer = setTimeout(() => {
      state.holding = true;
      latest.current.onStartRecord();
    }, holdDelayMs);
  };
  const onMove = (event: GestureResponderEvent): void => {
    const state = hold.current;
    // Moves before the hold has begun do nothing, and once the parent has set isLocked the lock is
    // not reported again.
    if (!state.holding || latest.current.isLocked) return;
    // pageY grows downwards, so sliding up gives a negative distance: from 600 to 500 passes -100.
    if (reachesLock(pageY(event) - state.startY)) latest.current.onLock();
  };
  // Release passes true and termination false. An interrupted touch therefore never sends, but a
  // hold in progress still stops its recording.
  const onEnd = (tapped: boolean) => (): void => {
    const state = hold.current;
    clearTimeout(state.timer);
    // A hold ends here and returns, so the same touch cannot also count as a tap and send.
    if (state.holding) {
      state.holding = false;
      latest.current.onStopRecord();
      return;
    }
    const now = latest.current;
    if (tapped && (now.hasText || now.file !== undefined || now.isLocked)) now.onSend();
  };

  return (
    <View style={styles.anchor}>
      {isRecording && !isLocked ? (
        <View style={[styles.lockPlace, { bottom: lockDistance }]} pointerEvents="none">
          <LockButton />
        </View>
      ) : null}
      <Animated.View
        style={[styles.action, { width: size, height: size }]}
        accessibilityRole="button"
        testID={canSend ? 'composer-send' : 'composer-mic'}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd(true)}
        onResponderTerminate={onEnd(false)}
      >
        <SvgIcon icon={canSend ? sendIconSvg : micOutlineIconSvg} size={24} color={palette.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  lockPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch' },
  lock: {
    borderRadius: 10,
    backgroundColor: palette.brandBlueLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    borderRadius: 10,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
