/*
 * Wraps the generic dropdown for one list of places and adds what the list's view state calls for.
 * Inside the box a chosen value wins: the spinner or the label appears only while there is none.
 * Below the box, Idle adds the hint and Error adds the failure's message, whether or not a value
 * is chosen. No state is kept here; a choice goes up through `onChanged` and comes back as
 * `value`.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { failureMessage } from '../../../../core/error/failure_message';
import type { ViewState } from '../../../../shared/provider/view_state';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { ReportDropDown } from './report_drop_down';
import { dropDownStyles } from './report_styles';
import { palette } from '../../../../shared/theme/app_palette';

/** The choice of one place level: a spinner while its list loads, its error when it failed. */
export function DropDownLocationsReportWidget({
  items,
  value,
  label,
  onChanged,
  viewState,
  idleHint,
  testID,
}: {
  items: readonly CatalogItem[];
  value: CatalogItem | undefined;
  label: string;
  onChanged: (item: CatalogItem) => void;
  viewState: ViewState;
  /**
   * Read only in the Idle state; when left out, the line under the box is still rendered, with an
   * empty text.
   */
  idleHint?: string;
  testID: string;
}): ReactElement {
  // Built on every render but shown only when `chosen` is undefined, so a list that loads again
  // while Zulia is chosen keeps showing Zulia and no spinner.
  const empty =
    viewState.kind === 'Loading' ? (
      <ActivityIndicator color={brandBlue} style={styles.spinner} testID={`${testID}-loading`} />
    ) : (
      <Text style={dropDownStyles.hint}>{label}</Text>
    );
  return (
    <View>
      <ReportDropDown
        items={items}
        label={(item) => item.name}
        chosen={value?.name}
        caption={label}
        empty={empty}
        same={(a, b) => a.equals(b)}
        onChanged={onChanged}
        testID={testID}
      />
      {viewState.kind === 'Idle' ? <Text style={styles.idle}>{idleHint ?? ''}</Text> : null}
      {viewState.kind === 'Error' ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {failureMessage(viewState.failure)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start' },
  idle: { marginTop: 4, color: palette.greyBlue, fontSize: 16 },
  error: { marginTop: 4, color: palette.accentRed, fontSize: 14 },
});
