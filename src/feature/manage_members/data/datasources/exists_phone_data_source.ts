/** Whether a phone number is already registered in a kind's list. */
export interface ExistsPhoneDataSource {
  existsMemberPhone(phoneNumber: string): Promise<boolean>;
  existsCommunityElectorPhone(phoneNumber: string): Promise<boolean>;
  existsStreetElectorPhone(phoneNumber: string): Promise<boolean>;
}
