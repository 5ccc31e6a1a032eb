import type { Session } from '../../../core/session/session';
import { BaseProvider } from '../../../shared/provider/base_provider';
import type { User } from '../../auth';
import type { Participant } from '../domain/entities/participant';

/**
 * The members that "@" + `word` may mention: every member other than the signed-in one whose name
 * contains the word (either case), in list order, leaving out those already mentioned. The list
 * given is the open room's own and is not changed.
 */
export function mentionSuggestions(
  word: string,
  participants: readonly Participant[],
  meId: string | undefined,
  tagged: readonly Participant[],
): Participant[] {
  const wanted = word.toLowerCase();
  return participants.filter(
    (p) => p.id !== meId && p.displayName.toLowerCase().includes(wanted) && !tagged.some((t) => t.equals(p)),
  );
}

/** The composer's "@" mentions: who is already mentioned and whom to suggest next. */
export class TagUserProvider extends BaseProvider {
  taggedParticipants: Participant[] = [];
  private _newParticipants: Participant[] = [];

  constructor(private readonly session: Pick<Session<User>, 'member'>) {
    super();
  }

  get newParticipants(): Participant[] {
    return this._newParticipants;
  }

  set newParticipants(participants: Participant[]) {
    this._newParticipants = participants;
    this.notifyListeners();
  }

  searchUser(word: string, participants: readonly Participant[]): void {
    this.newParticipants = mentionSuggestions(
      word,
      participants,
      this.session.member?.id,
      this.taggedParticipants,
    );
  }

  addParticipantsTag(participant: Participant): void {
    if (!this.taggedParticipants.some((t) => t.equals(participant)))
      this.taggedParticipants.push(participant);
  }

  /** Keeps only the mentioned members whose name is still in the text. */
  cleanUserTag(text: string): void {
    this.taggedParticipants = this.taggedParticipants.filter((p) => text.includes(p.displayName));
    this.notifyListeners();
  }

  cleanUser(): void {
    this.newParticipants = [];
  }
}
