import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import type { BaseProvider } from '../../../../shared/provider/base_provider';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import type { Room } from '../../../chats';
import { RoomsListView, type RoomsReload } from './rooms_list_view';

/**
 * The home's chats tab: the member's rooms, newest first, from the home list above it.
 * `emptyLabelBottom` keeps the empty page's label above the page's own button.
 */
export function ChatsPage({ emptyLabelBottom }: { emptyLabelBottom?: number }): ReactElement {
  const list = useScopedProvider<BaseProvider & { readonly rooms: Room[] } & RoomsReload>();
  return (
    <RoomsListView
      rooms={[...list.rooms]}
      state={list.state}
      replaceRoute={false}
      selectable={false}
      emptyMessage={appTexts.youDontHaveActiveChatsYet}
      fullScreen={false}
      gap={6}
      emptyLabelBottom={emptyLabelBottom}
      onRetry={() => list.getRooms({ refresh: true, notify: true })}
    />
  );
}
