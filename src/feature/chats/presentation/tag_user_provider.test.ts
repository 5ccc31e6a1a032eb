/** @jest-environment node */
import { Participant } from '../domain/entities/participant';
import { TagUserProvider, mentionSuggestions } from './tag_user_provider';

const alfa = new Participant('u-1', '', 'Alfa');
const betalfa = new Participant('u-2', '', 'Betalfa');
const gamma = new Participant('u-3', '', 'Gamma');
/**
 * "Alfonso" contains "alf" too, so this member is missing from the results because of the id and
 * not because the name fails to match.
 */
const me = new Participant('u-me', '', 'Alfonso');
const members = [me, alfa, betalfa, gamma];

describe('mention suggestions', () => {
  test.each<[string, string, Participant[], Participant[]]>([
    ['in list order, either case, never the member', 'ALF', [], [alfa, betalfa]],
    ['without those already mentioned', 'alf', [alfa], [betalfa]],
    ['an empty word suggests everyone else', '', [], [alfa, betalfa, gamma]],
    ['a word nobody bears suggests nobody', 'zeta', [], []],
  ])('%s', (_name, word, tagged, expected) => {
    expect(mentionSuggestions(word, members, 'u-me', tagged)).toEqual(expected);
  });

  test("the search leaves the room's own member list as it was", () => {
    const participants = [...members];
    // The search reads only `id` from the session's member, so this partial record is enough.
    const provider = new TagUserProvider({ member: { id: 'u-me' } as never });
    provider.searchUser('a', participants);
    expect(participants).toEqual(members);
    expect(provider.newParticipants).not.toContain(me);
  });

  test('a mention whose name left the text is dropped at the next change; a second add keeps one', () => {
    const provider = new TagUserProvider({ member: undefined });
    provider.addParticipantsTag(alfa);
    // The second add finds an equal participant in the list and changes nothing.
    provider.addParticipantsTag(alfa);
    provider.addParticipantsTag(gamma);
    expect(provider.taggedParticipants).toEqual([alfa, gamma]);
    // The text contains "Gamma" but not "Alfa", so only gamma stays; this check, unlike the
    // search, respects case.
    provider.cleanUserTag('hola @Gamma');
    expect(provider.taggedParticipants).toEqual([gamma]);
    // Fills the suggestions first, so that the empty list below can only come from `cleanUser`.
    provider.searchUser('a', members);
    provider.cleanUser();
    expect(provider.newParticipants).toEqual([]);
  });
});
