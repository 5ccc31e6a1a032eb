import { appTexts } from '../../../../generated/app_texts';

/** The status filter of base-member lists, in the dialog's order. */
export enum MembersFilter {
  all = 'all',
  teamWork = 'teamWork',
  pending = 'pending',
  accepted = 'accepted',
  rejected = 'rejected',
}

const statusTexts: Readonly<Record<MembersFilter, string>> = {
  [MembersFilter.all]: '',
  [MembersFilter.teamWork]: 'TEAMWORK',
  [MembersFilter.pending]: 'PENDIENTE',
  [MembersFilter.accepted]: 'ACEPTADO',
  [MembersFilter.rejected]: 'DECLINADO',
};

const labels: Readonly<Record<MembersFilter, () => string>> = {
  [MembersFilter.all]: () => appTexts.all,
  [MembersFilter.teamWork]: () => appTexts.workTeam,
  [MembersFilter.pending]: () => appTexts.pending(2),
  [MembersFilter.accepted]: () => appTexts.accepted(2),
  [MembersFilter.rejected]: () => appTexts.declined(2),
};

export const MembersFilterExtension = {
  values: Object.values(MembersFilter),

  /** What the list sends as "status"; "" sends nothing. */
  statusText(filter: MembersFilter): string {
    return statusTexts[filter];
  },

  label(filter: MembersFilter): string {
    return labels[filter]();
  },

  /** The filter whose status text is `text`; `all` when none is. */
  fromStatusText(text: string): MembersFilter {
    return Object.values(MembersFilter).find((filter) => statusTexts[filter] === text) ?? MembersFilter.all;
  },
};
