/*
 * Suggests members while a mention is being typed in the composer. Each change of the text or the
 * members runs a search in the shared tag provider, whose matches are drawn as a list. A tap
 * records the member with the provider, builds the text with the mention and hands it to the
 * parent, which owns the text.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BaseViewTag } from '../../../../shared/components/layout/base_view_tag_user';
import { ChatTokens } from '../../di/chat_tokens';
import type { Participant } from '../../domain/entities/participant';
import type { TagUserProvider } from '../tag_user_provider';
import { insertMention, typedTagOf } from './composer_rules';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** The composer's text. */
  text: string;
  participants: readonly Participant[];
  /** The text with the mention put in, and where the cursor goes. */
  onTagged: (participant: Participant, text: string, cursor: number) => void;
}

function Suggestions({ tags, text, participants, onTagged }: Props & { tags: TagUserProvider }): ReactElement | null {
  // Carries the tag found by the effect over to the tap; as a ref, changing it causes no redraw.
  const typed = useRef<string | null>(null);
  useEffect(() => {
    const tag = typedTagOf(text);
    typed.current = tag;
    if (tag !== null) tags.searchUser(tag.replaceAll('@', ''), participants);
    else tags.cleanUser();
    tags.cleanUserTag(text);
  }, [tags, text, participants]);

  const choose = (participant: Participant): void => {
    tags.addParticipantsTag(participant);
    // The typed tag must be read before the next line clears it, since it tells `insertMention`
    // what was typed.
    const mention = insertMention(text, typed.current ?? '', participant.displayName);
    typed.current = null;
    tags.cleanUser();
    onTagged(participant, mention.text, mention.cursor);
  };

  if (tags.newParticipants.length === 0) return null;
  // With `keyboardShouldPersistTaps` on "always", a tap reaches the row while the keyboard stays
  // open.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="always" testID="tag-suggestions">
      {tags.newParticipants.map((participant) => (
        <Pressable
          key={participant.id}
          style={styles.row}
          onPress={() => choose(participant)}
          testID={`tag-suggestion-${participant.id}`}
        >
          <Text style={styles.name}>{participant.displayName}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The group's members that the "@" word being typed may mention; a tap puts the name in the text. */
export function TagSelectUser(props: Props): ReactElement {
  return (
    <BaseViewTag<TagUserProvider>
      token={ChatTokens.tagUserProvider}
      builder={(tags) => <Suggestions {...props} tags={tags} />}
    />
  );
}

/**
 * The list grows to 160 at most; longer ones scroll.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 160, backgroundColor: palette.offWhite },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 15, color: palette.titleText },
});
