/*
 * Renders one person as a card and runs the popup menu behind its dots button. A tap builds the
 * entries, measures the button, opens the menu beside it and waits for the index of the chosen
 * entry, whose handler then runs in the card's code, not in the popup's. The marks and the vote
 * line are separate pieces that callers can pass in as the card's children.
 */
import React, { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from '../../components/buttons/icon_button';
import { elevationShadow } from '../../components/buttons/material_button';
import { SvgIcon } from '../../components/decorations/svg_icon';
import { dialogHostFrame, showPopup, useRoutePop, type Rect } from '../../dialogs/dialog_host';
import { measureAnchor } from '../../dialogs/measure_anchor';
import { moreVertIconSvg } from '../../theme/app_svgs';
import { OutlinedText } from '../../components/decorations/outlined_text';
import type { ListedPerson, ListVotingCenter } from '../data/models/listed_person_fields';
import { checkInUserIconSvg } from './check_in_user_icon';
import { palette } from '../../theme/app_palette';

export const refusedRed = palette.red700;

/**
 * Within one menu the labels must differ, since each label also serves as its entry's key and test
 * id.
 */
export interface RowMenuEntry {
  label: string;
  onPress: () => void;
}

/** The check-in icon's colour: the person's own once registered, black before. */
export function checkInIconColor(person: ListedPerson<ListVotingCenter>): string {
  // Returns before getCheckInColor is asked, so an unregistered person's colour is not read at
  // all.
  if (!person.registered) return palette.black;
  // The mask drops everything above the lower 24 bits, such as an alpha byte, and the padding
  // restores leading zeros: 0xFF00AB12 becomes 0x00AB12, prints as "ab12" and ends as "#00ab12".
  // Without the padding, dark colours would give strings too short to be valid.
  return `#${(person.getCheckInColor() & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A line in a rounded outline, 4 under the line above it, at the start like the name and number. */
export function RowMark({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.mark}>
      <OutlinedText
        text={text}
        color={color}
        maxLines={1}
        style={styles.markText}
        alignSelf="flex-start"
        testID={testID}
      />
    </View>
  );
}

/** The red line of a validated participation. */
export function RowVoteLine({ text }: { text: string }): ReactElement {
  return (
    <Text style={styles.vote} testID="row-vote-line">
      {text}
    </Text>
  );
}

function RowMenu({ anchor, labels }: { anchor: Rect | undefined; labels: string[] }): ReactElement {
  // The value given to pop is what the awaited showPopup in ListRow resolves to, here the entry's
  // index.
  const pop = useRoutePop<number>();
  const frame = dialogHostFrame();
  // The menu's right edge lines up with the button's but stays 8 from the frame: in a frame 400
  // wide, a button at x 340 and 48 wide gives 12, while one ending at 400 gives 8. The top is the
  // button's lower edge, raised when the menu would run off the bottom: in a frame 800 high, three
  // labels allow at most 800 - 96 - 16 = 688. Without an anchor the menu is centred.
  const place: ViewStyle = anchor
    ? {
        position: 'absolute',
        right: Math.max(8, frame.width - anchor.x - anchor.width),
        top: Math.min(anchor.y + anchor.height, frame.height - 32 * labels.length - 16),
      }
    : styles.centred;
  return (
    <View style={[styles.menu, elevationShadow(8), place]} testID="row-menu">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`row-menu-${label}`}
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => pop(i)}
        >
          <Text style={styles.entryText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface Props {
  person: ListedPerson<ListVotingCenter>;
  /** The lines under the number. */
  children?: ReactNode;
  /** Built each time the menu opens. */
  menu: () => RowMenuEntry[];
  style?: ViewStyle;
}

/** A listed person's white card: name, number, the given lines, the check-in icon and the menu. */
export function ListRow({ person, children, menu, style }: Props): ReactElement {
  // The ref sits on a wrapper with collapsable off, because Android may otherwise flatten a plain
  // layout view away and leave nothing to measure.
  const dots = useRef<View>(null);
  const open = async (): Promise<void> => {
    // Built once per opening and held until the choice comes back, so the index always points into
    // the same entries the labels came from, even if the person changes while the menu is open.
    const entries = menu();
    const anchor = await measureAnchor(dots.current);
    const chosen = await showPopup<number>(() => (
      <RowMenu anchor={anchor} labels={entries.map((entry) => entry.label)} />
    ));
    // Compared with undefined and not tested for truth, since index 0 is a real choice. A menu
    // closed without a choice runs nothing.
    if (chosen !== undefined) entries[chosen]?.onPress();
  };
  return (
    <View style={[styles.card, style]} testID={`list-row-${person.dni}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {person.name}
        </Text>
        <Text style={styles.dni}>{person.dni}</Text>
        {children}
      </View>
      <View testID={`check-in-icon-${checkInIconColor(person)}`}>
        <SvgIcon icon={checkInUserIconSvg} size={32} color={checkInIconColor(person)} />
      </View>
      <View ref={dots} collapsable={false}>
        <IconButton
          testID={`row-more-${person.dni}`}
          accessibilityLabel="Más opciones"
          icon={<SvgIcon icon={moreVertIconSvg} color={palette.grey700} />}
          onPress={() => void open()}
        />
      </View>
    </View>
  );
}

/**
 * The entry height of 32 and the menu's vertical padding of 8 on both sides are repeated as 32 and
 * 16 in RowMenu's top calculation; change them together, or low menus will be misplaced.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingLeft: 14,
    paddingVertical: 10,
    marginHorizontal: 12,
    gap: 4,
    ...elevationShadow(1),
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: palette.black },
  dni: { fontSize: 14, color: palette.grey700, marginTop: 2 },
  mark: { marginTop: 4 },
  markText: { fontSize: 12, color: palette.black },
  vote: { marginTop: 4, fontSize: 13, color: refusedRed },
  menu: { backgroundColor: palette.white, borderRadius: 4, paddingVertical: 8, minWidth: 150 },
  centred: { alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto' },
  entry: { height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 15, color: palette.black },
});
