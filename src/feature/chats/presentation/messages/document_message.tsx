import React from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { AppImages } from '../../../../shared/theme/app_images';
import { getImageByFileType } from '../../../../shared/util/get_image_by_file_type';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { extensionOfAddress } from './message_content';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  message: ChatMessage;
  /** Blue name on a light ground (the files page); else white, blue for own messages. */
  darkText: boolean;
  /** The message is the signed-in member's. */
  mine: boolean;
}

/** A document attachment: the icon of its file type and its name. */
export function DocumentMessage({ message, darkText, mine }: Props): ReactElement {
  const icon = message.fileURL ? getImageByFileType(extensionOfAddress(message.fileURL)) : AppImages.other;
  return (
    <View style={styles.row} testID="document-message">
      <Image source={icon} style={styles.icon} />
      <Text numberOfLines={1} style={[styles.name, { color: mine || darkText ? palette.brandBlue : palette.white }]}>
        {message.fileOriginalName ?? appTexts.attachedFile}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, marginRight: 8 },
  name: { fontWeight: 'bold', flexShrink: 1 },
});
