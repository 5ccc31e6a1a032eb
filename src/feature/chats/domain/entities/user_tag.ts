/** One mention inserted into the message being typed; it carries no data, so all tags are equal. */
export class UserTag {
  readonly value: undefined = undefined;

  equals(other: unknown): boolean {
    return other instanceof UserTag;
  }
}
