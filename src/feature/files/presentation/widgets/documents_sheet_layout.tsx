/*
 * Stacks the documents top bar over a scroll view and puts the caller's children inside a rounded
 * white sheet. The bar's colours and left-aligned title are fixed here, so a page supplies just
 * its title, test id and content.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DocumentsAppBar } from './documents_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

/** A documents page under a grey top bar: a scrolling white sheet with curved upper corners. */
export function DocumentsSheetLayout({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <DocumentsAppBar
        title={title}
        backgroundColor={palette.grey200}
        foregroundColor={palette.black}
        centerTitle={false}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.sheet}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The page's grey matches the bar and shows behind the sheet's rounded corners. flexGrow stretches
 * a short sheet to the full height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  scroll: { flex: 1 },
  sheet: {
    flexGrow: 1,
    padding: 20,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
