/*
 * Lays out the add button and the people the provider's filter lets through, in one of two
 * scrolling arrangements. The button and rows are built once and then placed either in a single
 * scroll view or with the button fixed above it. While the provider's state is Loading neither is
 * shown, so the add button cannot be pressed during a load.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { BusyIndicator } from '../../components/placeholders/busy_indicator';
import { Loading } from '../../provider/view_state';
import { addPersonIconSvg } from '../../theme/app_svgs';
import type { ListLook } from './list_look';
import type { OwnListProvider } from './own_list_types';
import { palette } from '../../theme/app_palette';

interface Props<P extends OwnListProvider> {
  provider: P;
  look: ListLook;
  scrollsWithButton: boolean;
  onAdd: () => void;
  /**
   * The person's type is taken from the provider's own list, so each list's rows receive its full
   * person type without a cast.
   */
  renderRow: (person: P['list'][number]) => ReactElement;
}

/** "Agregar miembro" and the people after the name filter; a spinner while the list loads. */
export function OwnList<P extends OwnListProvider>({
  provider,
  look,
  scrollsWithButton,
  onAdd,
  renderRow,
}: Props<P>): ReactElement {
  if (provider.state instanceof Loading)
    return (
      <View style={styles.centred}>
        <BusyIndicator size={36} color={look.color} testID="own-list-loading" />
      </View>
    );
  const button = (
    <View style={styles.button}>
      <RoundedButton
        testID="own-list-add"
        text={appTexts.addMember}
        leadingIcon={addPersonIconSvg}
        leadingIconSize={20}
        color={look.color}
        textStyle={styles.buttonText}
        radius={10}
        onPressed={onAdd}
      />
    </View>
  );
  // An empty id falls back to the dni, so people without an id still get distinct keys as long as
  // their numbers differ. The margin of 12 belongs to the shared scroll only: that container sets
  // no gap, while the other arrangement spaces its rows by a gap of 16.
  const rows = provider.currentList.map((person) => (
    <View key={person.id || person.dni} style={scrollsWithButton ? styles.cardGap : undefined}>
      {renderRow(person)}
    </View>
  ));
  // The button sits inside the scrolled content here, so it leaves the screen with the first rows.
  if (scrollsWithButton)
    return (
      <ScrollView testID="own-list-rows" contentContainerStyle={styles.scrolled}>
        {button}
        {rows}
      </ScrollView>
    );
  // The outer column fills the height, and only the part under the button scrolls.
  return (
    <View style={styles.column}>
      {button}
      <ScrollView testID="own-list-rows" contentContainerStyle={styles.rows}>
        {rows}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  button: { paddingHorizontal: 12, paddingTop: 12 },
  buttonText: { color: palette.white, fontSize: 15, fontWeight: '600' },
  rows: { paddingTop: 20, paddingBottom: 24, gap: 16 },
  scrolled: { paddingBottom: 24 },
  cardGap: { marginTop: 12 },
});
