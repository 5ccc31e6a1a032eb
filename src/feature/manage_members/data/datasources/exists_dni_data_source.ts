/** Whether an identity number is already registered in a kind's list. */
export interface ExistsDniDataSource {
  existsMemberDni(dni: string): Promise<boolean>;
  existsCommunityElectorDni(dni: string): Promise<boolean>;
  existsStreetElectorDni(dni: string): Promise<boolean>;
}
