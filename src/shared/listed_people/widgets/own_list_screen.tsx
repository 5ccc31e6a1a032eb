/*
 * Runs the page of a member's own list: it obtains the provider, loads the list, and connects
 * search, download and the add page to it. The outer component owns what lasts for the whole
 * visit, namely the screen object passed to the provider and the hold on the live list, released
 * on unmount. The inner one exists once there is a provider and reloads the list when the user
 * returns from the add page. Download results show up through dialogs driven by the provider's
 * download state, not by the button's handler.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Keyboard } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { Token } from '../../../di/container';
import { appTexts } from '../../../generated/app_texts';
import { AsyncIconButton } from '../../components/buttons/async_icon_button';
import { IconButton } from '../../components/buttons/icon_button';
import { SvgIcon } from '../../components/decorations/svg_icon';
import { BaseView } from '../../provider/base_view';
import { downloadIconSvg } from '../../theme/app_svgs';
import { useShown } from '../../util/use_shown';
import { dialogListScreen } from '../provider/dialog_list_screen';
import type { ListScreen } from '../provider/list_provider';
import { LiveLists } from '../provider/live_lists';
import { useDownloadDialogs } from './download_dialogs';
import type { ListLook } from './list_look';
import { OwnList } from './own_list';
import { SearchListFrame } from './search_list_frame';
import type { OwnListProvider } from './own_list_types';
import { palette } from '../../theme/app_palette';

export interface OwnListScreenProps<P extends OwnListProvider> {
  token: Token<P>;
  look: ListLook;
  appBar: (actions: ReactNode[]) => ReactNode;
  /** Said instead of a download when the list is empty. */
  emptyDownload: (message: string) => void;
  /** The 1x10 button shows its progress and takes no taps while the report comes. */
  downloadShowsProgress: boolean;
  /** The button and the rows scroll together (else the button stays). */
  scrollsWithButton: boolean;
  openAddPage: (provider: P) => void;
  row: (provider: P, person: P['list'][number], screen: ListScreen) => ReactElement;
}

/** The member's own list: the bar with the report's download, the name search and the list. */
export function OwnListScreen<P extends OwnListProvider>(props: OwnListScreenProps<P>): ReactElement {
  const shown = useShown();
  // The look should be one constant object, as xTenLook and xSevenLook are: an object made anew on
  // each render would rebuild this screen and, further down, resubscribe the download dialogs and
  // the focus listener.
  const screen = useMemo(() => dialogListScreen({ shown, green: props.look.green }), [shown, props.look]);
  const kept = useRef<() => void>(undefined);
  // The ref is read when the page unmounts, not when the effect runs, because onReady fills it at
  // a time of its own. If the provider never became ready there is nothing to release.
  useEffect(() => () => kept.current?.(), []);
  return (
    <BaseView<P>
      token={props.token}
      onReady={(provider) => {
        // Not awaited, so the hold on the list and the focus request below are in place while the
        // people are still loading.
        void provider.getListing(screen);
        // Only the release function is kept, and it is later called apart from the object it came
        // from, so it must not rely on "this".
        kept.current = LiveLists.keep(provider).release;
        // The add page's CI field takes the focus when it is first shown.
        provider.dniFocusNode.requestFocus();
      }}
      builder={(provider) => <OwnListBody {...props} provider={provider} screen={screen} shown={shown} />}
    />
  );
}

function OwnListBody<P extends OwnListProvider>({
  provider,
  screen,
  shown,
  look,
  appBar,
  emptyDownload,
  downloadShowsProgress,
  scrollsWithButton,
  openAddPage,
  row,
}: OwnListScreenProps<P> & { provider: P; screen: ListScreen; shown: RefObject<boolean> }): ReactElement {
  useDownloadDialogs(provider, shown, look);
  // Read from the context directly because it may be undefined outside a navigator; the listener
  // is then simply not added.
  const navigation = useContext(NavigationContext);
  const returning = useRef(false);
  // Back from the add page: the list again, the search emptied.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // The focus event also fires on the first showing and after returning from other pages.
        // Only a visit that began with the add button set the flag, so only that return reloads.
        if (!returning.current) return;
        // Lowered before the reload, so one trip to the add page causes one reload.
        returning.current = false;
        void provider.getListing(screen);
        provider.resetSearch();
      }),
    [navigation, provider, screen],
  );

  const download = async (): Promise<void> => {
    // Looks at the whole list and not at the filtered one: with five people and a search that
    // matches none, the download still goes ahead.
    if (provider.list.length === 0) return emptyDownload(appTexts.cannotDownload);
    // Awaited so that the promise lasts as long as the report does; AsyncIconButton needs that to
    // know how long to show progress, while the plain button ignores it.
    await provider.downloadAndOpenPDF();
  };
  const icon = <SvgIcon icon={downloadIconSvg} color={palette.white} />;
  const action = downloadShowsProgress ? (
    <AsyncIconButton
      key="download"
      testID="list-download"
      size={24}
      progressColor={palette.white}
      icon={icon}
      onPressed={download}
    />
  ) : (
    <IconButton
      key="download"
      testID="list-download"
      accessibilityLabel="Descargar"
      icon={icon}
      onPress={() => void download()}
    />
  );

  return (
    <SearchListFrame
      testID="own-list-page"
      appBar={appBar([action])}
      hintText={appTexts.searchByName}
      controller={provider.searchController}
      onChanged={(text) => provider.setFilter(text)}
      onClear={() => provider.resetSearch()}
    >
      <OwnList
        provider={provider}
        look={look}
        scrollsWithButton={scrollsWithButton}
        onAdd={() => {
          Keyboard.dismiss();
          // Set before the page opens, so the flag is already up whenever focus comes back here.
          returning.current = true;
          openAddPage(provider);
        }}
        renderRow={(person) => row(provider, person, screen)}
      />
    </SearchListFrame>
  );
}
