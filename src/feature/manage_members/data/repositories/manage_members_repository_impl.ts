/*
 * Runs the member operations of the data source through guardRequest, so callers receive an Either
 * and not a thrown error. Parameters are passed on as they came, and nothing is remembered between
 * calls. The operations differ in their error mapper: adds and edits can name a registered ID or
 * phone number, the elector lists also log to the console, and the rest give a plain unexpected
 * failure.
 */
import { guardRequest } from '../../../../core/error/guard_failures';
import type { ManageMembersRepository } from '../../domain/repositories/manage_members_repository';
import type { ManageMembersDataSource } from '../datasources/manage_members_data_source';
import { handleChangeFailure, handleElectorListFailure, handleMemberFailure } from './member_failures';

/** A request that got no answer is a connection failure everywhere; other errors as each operation maps them. */
export class ManageMembersRepositoryImpl implements ManageMembersRepository {
  constructor(private readonly dataSource: ManageMembersDataSource) {}

  /**
   * These are arrow-function fields, so each stays bound to its object when handed on as a plain
   * function, and the parameter types come from the interface.
   */
  getZeltRoles: ManageMembersRepository['getZeltRoles'] = () =>
    guardRequest(() => this.dataSource.getZeltRoles(), handleMemberFailure);
  getComStrRoles: ManageMembersRepository['getComStrRoles'] = () =>
    guardRequest(() => this.dataSource.getComStrRoles(), handleMemberFailure);
  getKivorRoles: ManageMembersRepository['getKivorRoles'] = () =>
    guardRequest(() => this.dataSource.getKivorRoles(), handleMemberFailure);
  getMembers: ManageMembersRepository['getMembers'] = (params) =>
    guardRequest(() => this.dataSource.getMembers(params), handleMemberFailure);
  getKivors: ManageMembersRepository['getKivors'] = (params) =>
    guardRequest(() => this.dataSource.getKivors(params), handleMemberFailure);
  /**
   * Unlike the two lists above, an error here is also noted on the console; the caller still gets
   * the same unexpected failure.
   */
  getCommunityElectors: ManageMembersRepository['getCommunityElectors'] = (params) =>
    guardRequest(() => this.dataSource.getCommunityElectors(params), handleElectorListFailure);
  getStreetElectors: ManageMembersRepository['getStreetElectors'] = (params) =>
    guardRequest(() => this.dataSource.getStreetElectors(params), handleElectorListFailure);
  /**
   * A 400 saying 'La cedula ya esta registrada' becomes DNIAlReadyRegisteredFailure. An error that
   * reaches the mapper and is not a 400 is recorded as a crash report.
   */
  addMember: ManageMembersRepository['addMember'] = (params) =>
    guardRequest(() => this.dataSource.addMember(params), handleChangeFailure);
  addCommunityElector: ManageMembersRepository['addCommunityElector'] = (params) =>
    guardRequest(() => this.dataSource.addCommunityElector(params), handleChangeFailure);
  addStreetElector: ManageMembersRepository['addStreetElector'] = (params) =>
    guardRequest(() => this.dataSource.addStreetElector(params), handleChangeFailure);
  editMember: ManageMembersRepository['editMember'] = (params) =>
    guardRequest(() => this.dataSource.editMember(params), handleChangeFailure);
  editCommunityElector: ManageMembersRepository['editCommunityElector'] = (params) =>
    guardRequest(() => this.dataSource.editCommunityElector(params), handleChangeFailure);
  editStreetElector: ManageMembersRepository['editStreetElector'] = (params) =>
    guardRequest(() => this.dataSource.editStreetElector(params), handleChangeFailure);
  /**
   * Refusal texts are not read for removals, so even a registered-number message ends as
   * unexpected.
   */
  removeMember: ManageMembersRepository['removeMember'] = (params) =>
    guardRequest(() => this.dataSource.removeMember(params), handleMemberFailure);
  removeCommunityElector: ManageMembersRepository['removeCommunityElector'] = (params) =>
    guardRequest(() => this.dataSource.removeCommunityElector(params), handleMemberFailure);
  removeStreetElector: ManageMembersRepository['removeStreetElector'] = (params) =>
    guardRequest(() => this.dataSource.removeStreetElector(params), handleMemberFailure);
  /**
   * A result of false can come from an answer without "success"; only a left means that the
   * request failed.
   */
  setVote: ManageMembersRepository['setVote'] = (params) =>
    guardRequest(() => this.dataSource.setVote(params), handleMemberFailure);
}
