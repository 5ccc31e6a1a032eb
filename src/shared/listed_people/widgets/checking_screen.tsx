/*
 * Puts a search frame around a paged list of people and a refresh action around one provider. The
 * provider is cleared during the first render, before the list below it is rendered; after that,
 * typing goes to its filter, the clear button to its search reset, and the icon to its paging
 * controller. Bar and rows come from the caller as functions, so the same page serves different
 * kinds of person.
 */
import React, { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IconButton } from '../../components/buttons/icon_button';
import { SvgIcon } from '../../components/decorations/svg_icon';
import { refreshIconSvg } from '../../theme/app_svgs';
import type { CheckingProvider } from '../provider/checking_provider';
import { CheckingList } from './checking_list';
import type { ListLook } from './list_look';
import { SearchListFrame } from './search_list_frame';
import { palette } from '../../theme/app_palette';

export const checkingSearchHint = 'Buscar por nombre o cédula';

interface Props<P extends { dni: string; id: string }> {
  provider: CheckingProvider<P>;
  look: ListLook;
  appBar: (actions: ReactNode[]) => ReactNode;
  row: (person: P, onChecking: (person: P) => void) => ReactElement;
}

/**
 * A leader's check-in page on the app-wide list: each visit starts at page 1 with an empty search;
 * the refresh icon reloads from page 1 with the search in force.
 */
export function CheckingScreen<P extends { dni: string; id: string }>({
  provider,
  look,
  appBar,
  row,
}: Props<P>): ReactElement {
  const started = useRef(false);
  // The flag lives as long as this mounted screen, so later renders leave the search and pages
  // alone, while a new visit mounts afresh and clears again. Clearing in an effect would come too
  // late: the list would first render with what the last visit left.
  if (!started.current) {
    started.current = true;
    provider.clear();
  }
  // The key is needed because the icon reaches the bar inside an array.
  const refresh = (
    <IconButton
      key="refresh"
      testID="checking-refresh"
      accessibilityLabel="Actualizar"
      icon={<SvgIcon icon={refreshIconSvg} color={palette.white} />}
      onPress={() => provider.paginationController.refresh()}
    />
  );
  return (
    <SearchListFrame
      testID="checking-page"
      appBar={appBar([refresh])}
      hintText={checkingSearchHint}
      controller={provider.searchController}
      onChanged={(text) => provider.setFilter(text)}
      onClear={() => provider.resetSearch()}
    >
      <CheckingList provider={provider} look={look} row={row} />
    </SearchListFrame>
  );
}
