import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { brandBlue } from '../../../../shared/theme/app_theme';

interface Props {
  text: string;
  /** The lines shown while collapsed. */
  maxLines: number;
  style: TextStyle & { fontSize: number; lineHeight: number };
  testID?: string;
}

/**
 * A text cut to `maxLines` lines with the link "Ver más", which shows it whole with "Ver menos".
 * The link shows only when the laid-out text is longer: a hidden copy of the whole text is laid
 * out once, measured, and removed.
 */
export function ExpandableText({ text, maxLines, style, testID }: Props): ReactElement {
  const [measured, setMeasured] = useState<{ text: string; lines: number } | null>(null);
  const [expanded, setExpanded] = useState(false);
  const measure = (event: LayoutChangeEvent): void =>
    setMeasured({ text, lines: Math.round(event.nativeEvent.layout.height / style.lineHeight) });
  const long = measured !== null && measured.lines > maxLines;
  return (
    <View testID={testID}>
      <Text style={style} numberOfLines={expanded ? undefined : maxLines} ellipsizeMode="tail">
        {text}
      </Text>
      {long ? (
        <Text
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="link"
          style={[styles.link, { fontSize: style.fontSize }]}
          onPress={() => setExpanded((open) => !open)}
        >
          {expanded ? 'Ver menos' : 'Ver más'}
        </Text>
      ) : null}
      {measured?.text !== text ? (
        <View style={styles.hidden} pointerEvents="none" aria-hidden>
          <Text style={style} onLayout={measure}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: brandBlue, marginTop: 2 },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
