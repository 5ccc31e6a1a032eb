import { appTexts } from '../../../../generated/app_texts';

/** The four kinds of managed person; every member-management screen serves one. */
export type MemberType = 'Member' | 'Kivor' | 'CommunityElector' | 'StreetElector';

const kinds: readonly MemberType[] = ['Member', 'Kivor', 'CommunityElector', 'StreetElector'];

const names: Readonly<Record<MemberType, () => string>> = {
  Member: () => appTexts.member(1),
  Kivor: () => appTexts.kivor,
  CommunityElector: () => appTexts.communityElector(1),
  StreetElector: () => appTexts.streetElector(1),
};

export const MemberType = {
  values: kinds,

  /** Whether a value read from outside (a page's arguments, an address's query) names a kind. */
  is(value: unknown): value is MemberType {
    return typeof value === 'string' && (kinds as readonly string[]).includes(value);
  },

  /** The kind's singular name ("Miembro", "KIVOR", ...). */
  name(type: MemberType): string {
    return names[type]();
  },

  added(type: MemberType): string {
    return `${MemberType.name(type)} ${appTexts.added}`;
  },

  edited(type: MemberType): string {
    return `${MemberType.name(type)} ${appTexts.edited}`;
  },

  deleted(type: MemberType): string {
    return `${MemberType.name(type)} ${appTexts.deleted}`;
  },
};
