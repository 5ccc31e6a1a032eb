/*
 * Shows the people of one member kind and, for community electors and kivors, adds a button that
 * downloads their report. The kind in the page's arguments picks the title and decides whether the
 * button exists, while the same arguments go on to the list widget. A press fetches the first page
 * of that kind's unfiltered list, takes the report link from it and hands the link to the
 * downloader. Each wait is followed by a check that the page is still shown, so a late answer
 * raises no notice on another screen.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { memberFileDownloader } from '../../../../di/file_downloads';
import { gi } from '../../../../di/container';
import { appTexts } from '../../../../generated/app_texts';
import { AsyncIconButton } from '../../../../shared/components/buttons/async_icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { downloadIconSvg, errorIconSvg, infoIconSvg } from '../../../../shared/theme/app_svgs';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import { GetElectorsParams, GetKivorsParams } from '../../domain/entities/member_params';
import type { MemberType } from '../../domain/entities/member_type';
import { memberArgs, membersListRoute } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import { MemberAppBar } from '../widgets/member_app_bar';
import { showMemberNotice } from '../widgets/member_notice';
import { MembersList } from '../widgets/members_list';
import { useShown } from '../../../../shared/util/use_shown';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The texts are functions, so each title is read when the page renders, not when the module loads.
 * The `Record` type makes a new `MemberType` without a title a compile error.
 */
const titles: Readonly<Record<MemberType, () => string>> = {
  Member: () => appTexts.membersList,
  StreetElector: () => appTexts.streetElector(2),
  CommunityElector: () => appTexts.communityElector(2),
  Kivor: () => appTexts.kivorList,
};

/** The file the lists are saved as, after the time in milliseconds. */
export const membersListFileName = 'members_list.pdf';

/** The first page of the kind's whole list, with its report link; a failure ends the download silently. */
async function firstPageWithLink(kind: 'CommunityElector' | 'Kivor') {
  // One small page is enough, since the caller reads only the link and whether there are any rows.
  const result =
    kind === 'Kivor'
      ? await gi.get(T.getKivorsUseCase).call(new GetKivorsParams({ page: 1, count: 10, criteria: '' }))
      : await gi
          .get(T.getCommunityElectorsUseCase)
          .call(new GetElectorsParams({ page: 1, count: 10, criteria: '' }));
  return result.fold(
    (failure) => {
      // Throwing rejects `onDownload` too, so neither the download nor the "cannot download"
      // notice is reached.
      throw failure;
    },
    (listing) => listing,
  );
}

/** Queues the report's download; the access token goes only to the backend's own origin. */
async function downloadMembersFile(link: string, shown: () => boolean): Promise<void> {
  const started = await memberFileDownloader().downloadFile(membersListFileName, link);
  if (!shown()) return;
  await showMemberNotice({
    icon: started ? downloadIconSvg : errorIconSvg,
    message: started ? appTexts.downloadStarted : appTexts.downloadFailed,
    dismissible: true,
  });
}

/** The list of one kind's people, with the download of the printable lists. */
export function MembersListPage({ args }: { args: MemberPageArgs }): ReactElement {
  const kind = args.memberType;
  const shown = useShown();

  const onDownload = async (downloadable: 'CommunityElector' | 'Kivor'): Promise<void> => {
    const listing = await firstPageWithLink(downloadable);
    if (!shown.current) return;
    // A listing with no `link`, or one that is not a string, gives `undefined` and ends in the
    // notice below.
    const link = 'link' in listing && typeof listing.link === 'string' ? listing.link : undefined;
    // Both conditions are needed: a listing with a link but zero rows downloads nothing and shows
    // the notice.
    if (listing.data.length > 0 && link !== undefined) {
      // Passes a function, not the present value, so that the check after the download sees
      // whether the page has gone meanwhile.
      await downloadMembersFile(link, () => shown.current);
      return;
    }
    await showMemberNotice({ icon: infoIconSvg, message: appTexts.cannotDownload, dismissible: true });
  };

  // This test also narrows `kind` to the two values `onDownload` accepts; another kind gets an
  // empty list.
  const actions =
    kind === 'CommunityElector' || kind === 'Kivor'
      ? [
          <AsyncIconButton
            key="download"
            testID="members-download"
            size={24}
            progressColor={palette.white}
            icon={<SvgIcon icon={downloadIconSvg} color={palette.white} />}
            onPressed={() => onDownload(kind)}
          />,
        ]
      : [];

  return (
    <DismissKeyboardArea style={styles.page} testID="members-list-page">
      <MemberAppBar title={titles[kind]()} actions={actions} />
      <View style={styles.body}>
        <MembersList args={args} />
      </View>
    </DismissKeyboardArea>
  );
}

MembersListPage.pushNavigate = (args: MemberPageArgs): void =>
  AppNavigation.pushNamed(membersListRoute, memberArgs(args));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  body: { flex: 1 },
});
