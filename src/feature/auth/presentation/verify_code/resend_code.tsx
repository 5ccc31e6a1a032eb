import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import type { VerifyCodeProvider } from './verify_code_provider';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  onResend: () => void;
}

/** Seconds before a new code may be asked for. */
export const resendSeconds = 60;
/** The countdown starts this long after the component is first shown. */
const startDelayMs = 250;

/**
 * "Reenviar código" once the countdown reaches 0; a tap then sends a new code and starts the
 * countdown again. Each start of the countdown allows three new attempts.
 */
export function ResendCode({ onResend }: Props): ReactElement {
  const provider = useScopedProvider<VerifyCodeProvider>();
  const [counter, setCounter] = useState(resendSeconds);
  const count = useRef(resendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startCountdown = (): void => {
    provider.attempts = 0;
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (count.current > 0) {
        count.current -= 1;
      } else {
        clearInterval(timer.current);
      }
      setCounter(count.current);
    }, 1000);
  };
  const start = useRef(startCountdown);
  start.current = startCountdown;

  useEffect(() => {
    const delay = setTimeout(() => start.current(), startDelayMs);
    return () => {
      clearTimeout(delay);
      clearInterval(timer.current);
    };
  }, []);

  const onPress = (): void => {
    if (count.current !== 0) return;
    onResend();
    count.current = resendSeconds;
    setCounter(resendSeconds);
    startCountdown();
  };

  const waiting = counter >= 1;
  return (
    <Text
      testID="resend-code"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.text, waiting ? styles.waiting : styles.ready]}
    >
      {waiting ? `${appTexts.resendCodeIn} ${counter} ${appTexts.seconds}` : appTexts.resendCode}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 15, paddingVertical: 8 },
  waiting: { color: 'rgba(255,255,255,0.62)' },
  ready: { color: palette.white, fontWeight: '700' },
});
