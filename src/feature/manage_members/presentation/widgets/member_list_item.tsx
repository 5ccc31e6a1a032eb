/*
 * Shows one member of a list as a card and handles the two things that can be done from it. "Ver
 * detalles" opens the details page with the card's own arguments. The vote checkbox, shown for
 * street electors only, passes its new value to onVotePressed, which calls the use case, reports
 * through a snack bar and answers whether the change was accepted. The card does not modify the
 * member it was given, so the list's data is unchanged by a vote.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { gi } from '../../../../di/container';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { updateIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { ManageMembersTokens } from '../../di/manage_members_tokens';
import { SetVoteParams } from '../../domain/entities/member_params';
import { UserStatus } from '../../domain/entities/user_status';
import { memberArgs, memberDetailsRoute } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import { MemberUtils } from '../utils/member_utils';
import { RoleChip } from './role_chip';
import { TextCheckbox } from './text_checkbox';
import { useShown } from '../../../../shared/util/use_shown';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Used for refused votes only; a recorded vote keeps the snack bar's default background.
 */
const refusedRed = palette.red900;

/**
 * The words are functions so that the text is read at each render and not once when the module
 * loads. Statuses without an entry give undefined, and the card then leaves the status out.
 */
const statusWords: Partial<Record<UserStatus, () => string>> = {
  [UserStatus.pending]: () => appTexts.pending(1),
  [UserStatus.declined]: () => appTexts.declined(1),
};

/** One person's card: name, ID number, status, role, "Ver detalles" and, for street electors, the vote. */
export function MemberListItem({ args }: { args: MemberPageArgs }): ReactElement {
  // A card needs a member; args without one would throw on the first read below.
  const member = args.member!;
  const shown = useShown();

  /** Records the vote; true only when the backend took it. The red snack says why not. */
  const onVotePressed = async (value: boolean): Promise<boolean> => {
    // The use case is fetched from the container at the moment of the press, so drawing a card
    // does not create or look up anything.
    const result = await gi
      .get(ManageMembersTokens.setVoteUseCase)
      .call(new SetVoteParams(member.id ?? '', value));
    // The list may have been left while the request ran. In that case no snack bar is shown and
    // the answer is false whatever the result was, so false does not prove that the vote was not
    // stored.
    if (!shown.current) return false;
    const icon = <SvgIcon icon={updateIconSvg} color={palette.white} />;
    // Both ways of being refused end here, so each shows a red message and answers false.
    const refused = (message: string) => {
      SnackBarManager.show(message, { backgroundColor: refusedRed, icon });
      return false;
    };
    // A failure and an unsuccessful answer are different cases: the first is explained by
    // failureMessage, while the second arrives as a valid result holding false and gets the fixed
    // "not updated" text.
    return result.fold(
      (failure) => refused(failureMessage(failure)),
      (success) => {
        if (!success) return refused(appTexts.voteNoUpdated);
        SnackBarManager.show(appTexts.voteUpdated, { icon });
        return true;
      },
    );
  };

  // The optional call covers statuses missing from the table, for which there is no function to
  // run.
  const statusWord = statusWords[member.status]?.();
  return (
    <View style={styles.card} testID={`member-card-${member.id ?? ''}`}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {member.name ?? ''}
      </Text>
      <View style={styles.spread}>
        <Text style={styles.dni} numberOfLines={1}>
          {`Cédula: ${member.dni ?? ''}`}
        </Text>
        {statusWord ? (
          <Text style={[styles.status, { color: MemberUtils.statusColorFromUserStatus(member.status) }]}>
            {statusWord}
          </Text>
        ) : null}
        {args.memberType === 'StreetElector' ? (
          <TextCheckbox
            testID={`vote-${member.id ?? ''}`}
            text={`${appTexts.vote}?`}
            value={member.vote ?? false}
            onChanged={onVotePressed}
          />
        ) : null}
      </View>
      <View style={styles.spread}>
        <RoleChip member={member} />
        <Pressable
          testID={`member-details-${member.id ?? ''}`}
          accessibilityRole="button"
          style={styles.details}
          onPress={() => AppNavigation.pushNamed(memberDetailsRoute, memberArgs(args))}
        >
          <Text style={styles.detailsText}>{appTexts.seeDetail(2)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The ID number may shrink, so on a narrow screen it is cut to one line before the status word or
 * the vote checkbox is pushed out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '600', color: palette.black },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  dni: { flexShrink: 1, color: palette.grey600, fontSize: 14 },
  status: { fontSize: 14, fontWeight: '600' },
  details: {
    width: 120,
    height: 25,
    borderRadius: 6,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: palette.white, fontSize: 12, fontWeight: '600' },
});
