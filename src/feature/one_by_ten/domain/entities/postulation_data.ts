/** The person being added to a postulation list; one buffer per list page, reused between additions. */
export class PostulationData {
  name = '';
  /** The prefix letter and the digits; emptied after each addition. */
  dni = '';
  age: number | undefined;
  gender: string | undefined;
  /** The chosen kind's label, set at each addition. */
  kind = '';
  phoneNumber: string | undefined;

  /** A blank person, for a new lookup; the number and the kind stay. */
  clearPerson(): void {
    this.name = '';
    this.age = undefined;
    this.gender = undefined;
    this.phoneNumber = undefined;
  }
}
