/*
 * Draws a folder as a pressable card and opens its document list on a tap. The route receives the
 * folder's type alone, not the folder object, so its arguments stay plain data. The count is the
 * length of the folder's file array at render time.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { folderIconSvg } from '../../../../shared/theme/app_svgs';
import type { Folder } from '../../data/models/folder';
import { fileListRoute } from '../../route/files_route_names';
import { FilesTexts } from '../files_texts';
import { palette } from '../../../../shared/theme/app_palette';

/** One folder's card: its icon, name and number of documents; a tap opens the folder. */
export function FolderCard({ folder }: { folder: Folder }): ReactElement {
  return (
    <Pressable
      testID={`folder-${folder.type}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => AppNavigation.pushNamed(fileListRoute, { type: folder.type })}
    >
      <SvgIcon icon={folderIconSvg} size={32} color={folder.color} />
      <Text style={styles.name} numberOfLines={2}>
        {folder.name}
      </Text>
      <Text style={styles.count} numberOfLines={2}>
        {`${folder.files.length}${FilesTexts.elements}`}
      </Text>
    </Pressable>
  );
}

/**
 * flex shares a row's width between neighbouring cards while the height stays fixed: 130 less the
 * padding, icon and margins leaves 52 for the name and count together. The shadow properties serve
 * iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    flex: 1,
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { marginTop: 10, fontSize: 16, color: palette.black },
  count: { marginTop: 4, fontSize: 14, color: palette.grey600 },
});
