/*
 * Loads one kind's people page by page, shows them under a count line and lets the page header
 * search and filter them. PaginationWidgets resolves the provider for the kind, and PaginationBody
 * owns the controller that ties the parts together. A page request from the controller runs
 * fetchPage, which asks the provider and returns the rows or an error text to the controller under
 * the same request. The handle set on the ref writes the search text and the status filter to that
 * same controller.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { Cout } from '../../../../core/util/cout';
import { appTexts } from '../../../../generated/app_texts';
import { StatefulText, type StatefulTextState } from '../../../../shared/components/fields/stateful_text';
import { InfoPagedListView } from '../../../../shared/components/layout/info_paged_list_view';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { PaginationController } from '../../../../shared/provider/pagination_controller';
import type { PageRequest } from '../../../../shared/provider/paging_controller';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { useShown } from '../../../../shared/util/use_shown';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import type { MemberModel } from '../../domain/entities/member_model';
import type { MemberType } from '../../domain/entities/member_type';
import { MemberPageArgs } from '../base/member_page_args';
import { MembersListingException, type MembersListProvider } from '../provider/members_list_provider';
import { MemberListItem } from './member_list_item';
import { MembersFilter, MembersFilterExtension } from './members_filter';
import { MembersFilterDialog } from './members_filter_dialog';

/** What the search header reaches of the list. */
export interface PaginationWidgetsState {
  onChangeFilter(text: string): void;
  setFilterOptions(): Promise<void>;
}

interface Props {
  args: MemberPageArgs;
  withTopGap: boolean;
}

/**
 * Given to the controller as its page size: 57 people fill five pages of 10 and a sixth of 7.
 */
export const pageSize = 10;

/**
 * The satisfies clause makes a MemberType without an entry a compile error, while each token keeps
 * its own type.
 */
const listTokens = {
  Member: T.membersListProviderOfGetMembers,
  Kivor: T.membersListProviderOfGetKivors,
  CommunityElector: T.membersListProviderOfGetCommunityElectors,
  StreetElector: T.membersListProviderOfGetStreetElectors,
} satisfies Record<MemberType, unknown>;

/** The text a failed page shows: the connection message when no answer came, else the failure's text. */
export function listErrorText(error: unknown): string {
  if (error instanceof MembersListingException) return failureMessage(error.failure);
  Cout.error(error);
  return appTexts.unexpectedErrorMessage;
}

/** The paged list of one kind's people with its count line; it asks its state object for each page. */
export const PaginationWidgets = forwardRef<PaginationWidgetsState, Props>(
  function PaginationWidgets(props, ref) {
    // The cast switches off the type check of the token, so each entry of listTokens has to
    // resolve to a MembersListProvider.
    return (
      <BaseView<MembersListProvider>
        token={listTokens[props.args.memberType] as never}
        childBuilder={(provider) => <PaginationBody {...props} provider={provider} stateRef={ref} />}
      />
    );
  },
);

function PaginationBody({
  args,
  withTopGap,
  provider,
  stateRef,
}: Props & {
  provider: MembersListProvider;
  stateRef: React.ForwardedRef<PaginationWidgetsState>;
}): ReactElement {
  const shown = useShown();
  const countText = useRef<StatefulTextState>(null);
  // Closes over controller, which is declared further down, so it must not run before that
  // declaration has.
  const fetchPage = async (request: PageRequest): Promise<void> => {
    try {
      const listing = await provider.getMembersListing(args, controller);
      // The list may have gone during the await; a late answer is then dropped.
      if (!shown.current) return;
      // The listing's total, not the rows loaded so far: a team of 57 reads 57 from its first page.
      if (controller.addPage(request, listing) && countText.current)
        countText.current.text = `(${listing.totalCount}) ${appTexts.member(2)}`;
    } catch (error) {
      if (shown.current) controller.setError(request, listErrorText(error));
    }
  };
  // The listener below is registered once, on the first draw. Through this ref it runs the newest
  // fetchPage, with the current args and provider, instead of staying with those of the first
  // draw.
  const latestFetch = useRef(fetchPage);
  latestFetch.current = fetchPage;
  // Listening from the first draw: the list asks for its first page as soon as it is shown.
  const [controller] = useState(() => {
    const created = new PaginationController<MemberModel>(pageSize);
    created.addPageRequestListener((request) => void latestFetch.current(request));
    return created;
  });

  // PaginationBody is a plain function component, so the ref comes in as the prop stateRef. The
  // controller stays the same for the component's life, so later draws do not rebuild the handle
  // for its sake.
  useImperativeHandle(
    stateRef,
    () => ({
      onChangeFilter(text: string) {
        // The search text is put in capitals first: "ana" becomes "ANA".
        controller.criteria = text.toUpperCase();
      },
      async setFilterOptions() {
        const options = MembersFilterExtension.values.map(
          (filter) => [filter, MembersFilterExtension.label(filter)] as const,
        );
        // Waits until the dialog closes. With the filter at PENDIENTE the pending row opens
        // marked, and applying the rejected row then stores DECLINADO.
        const chosen = await showDialog<MembersFilter>(() => (
          <MembersFilterDialog
            title={appTexts.filterBy}
            initialValue={MembersFilterExtension.fromStatusText(controller.filter)}
            options={options}
          />
        ));
        // Undefined means the dialog closed without a choice; the current filter is then assigned
        // back.
        controller.filter =
          chosen === undefined ? controller.filter : MembersFilterExtension.statusText(chosen);
      },
    }),
    [controller],
  );

  return (
    <View style={styles.body}>
      {withTopGap ? <View style={styles.topGap} /> : null}
      <View style={styles.count}>
        <StatefulText ref={countText} style={styles.countText} />
      </View>
      <InfoPagedListView<MemberModel>
        testID="members-paged-list"
        pagingController={controller.pagingController}
        keyOf={(member, index) => member.id ?? `row-${index}`}
        contentStyle={styles.content}
        renderItem={(member) => <MemberListItem args={new MemberPageArgs(args.memberType, member)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  topGap: { height: 8 },
  count: { paddingHorizontal: 16, paddingVertical: 4, alignItems: 'flex-end' },
  countText: { color: brandBlue, fontSize: 14, fontWeight: '600' },
  content: { paddingBottom: 24 },
});
