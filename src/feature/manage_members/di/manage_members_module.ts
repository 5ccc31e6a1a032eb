/*
 * Registers the member-management feature in a dependency container, from the HTTP data sources up
 * to the state objects behind its pages. A lookup runs down the layers: a state object's factory
 * fetches its use case, which fetches a repository, which fetches a data source, which fetches the
 * HTTP client. The table pairs state objects with use cases and lookup keys, while a separate map
 * tells how to construct each class. Since each of those fetches sits inside a factory function,
 * registration order between the layers is free. The one-by-ten use cases and the HTTP client are
 * fetched but not registered here, so they must be in the container before a lookup that needs
 * them.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import { Validator } from '../../../core/util/validator';
import type { Container, Token } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import type { BaseProvider } from '../../../shared/provider/base_provider';
import {
  OneByTenTokens,
  type GetMunicipaliesUseCase,
  type GetParishesUseCase,
  type GetStatesUseCase,
  type ValidateByDNIUseCase,
} from '../../one_by_ten';
import { ExistsDniDataSourceImpl } from '../data/datasources/exists_dni_data_source_impl';
import { ExistsPhoneDataSourceImpl } from '../data/datasources/exists_phone_data_source_impl';
import { ManageMembersDataSourceImpl } from '../data/datasources/manage_members_data_source_impl';
import { ExistDniRepositoryImpl } from '../data/repositories/exist_dni_repository_impl';
import { ExistsPhoneRepositoryImpl } from '../data/repositories/exists_phone_repository_impl';
import { ManageMembersRepositoryImpl } from '../data/repositories/manage_members_repository_impl';
import { AddCommunityElectorUseCase } from '../domain/usecases/add_community_elector_usecase';
import { AddMemberUseCase } from '../domain/usecases/add_member_usecase';
import { AddStreetElectorUseCase } from '../domain/usecases/add_street_elector_usecase';
import { EditCommunityElectorUseCase } from '../domain/usecases/edit_community_elector_usecase';
import { EditMemberUseCase } from '../domain/usecases/edit_member_usecase';
import { EditStreetElectorUseCase } from '../domain/usecases/edit_street_elector_usecase';
import { ExistsCommunityElectorDniUseCase } from '../domain/usecases/exists_community_elector_dni_usecase';
import { ExistsCommunityElectorPhoneUseCase } from '../domain/usecases/exists_community_elector_phone_usecase';
import { ExistsMemberDniUseCase } from '../domain/usecases/exists_member_dni_usecase';
import { ExistsMemberPhoneUseCase } from '../domain/usecases/exists_member_phone_usecase';
import { ExistsStreetElectorDniUseCase } from '../domain/usecases/exists_street_elector_dni_usecase';
import { ExistsStreetElectorPhoneUseCase } from '../domain/usecases/exists_street_elector_phone_usecase';
import { GetComStrRolesUseCase } from '../domain/usecases/get_com_str_roles_usecase';
import { GetCommunityElectorsUseCase } from '../domain/usecases/get_community_electors_usecase';
import { GetKivorRolesUseCase } from '../domain/usecases/get_kivor_roles_usecase';
import { GetKivorsUseCase } from '../domain/usecases/get_kivors_usecase';
import { GetMembersUseCase } from '../domain/usecases/get_members_usecase';
import { GetStreetElectorsUseCase } from '../domain/usecases/get_street_electors_usecase';
import { GetZeltRolesUseCase } from '../domain/usecases/get_zelt_roles_usecase';
import { RemoveCommunityElectorUseCase } from '../domain/usecases/remove_community_elector_usecase';
import { RemoveMemberUseCase } from '../domain/usecases/remove_member_usecase';
import { RemoveStreetElectorUseCase } from '../domain/usecases/remove_street_elector_usecase';
import { SetVoteUseCase } from '../domain/usecases/set_vote_usecase';
import { AddMemberProvider, type AddUseCase } from '../presentation/provider/add_member_provider';
import { EditMemberProvider, type EditUseCase } from '../presentation/provider/edit_member_provider';
import { MembersListProvider, type MembersListUseCase } from '../presentation/provider/members_list_provider';
import { RemoveMemberProvider, type RemoveUseCase } from '../presentation/provider/remove_member_provider';
import { ManageMembersTokens as T } from './manage_members_tokens';

/** What every add and edit form is built with, so that one state object can check any kind. */
export interface MemberFormSet {
  getStates: GetStatesUseCase;
  getMunicipalies: GetMunicipaliesUseCase;
  getParishes: GetParishesUseCase;
  validateByDNI: ValidateByDNIUseCase;
  /**
   * The one member made with `new` rather than fetched from the container, so each form set
   * carries its own instance.
   */
  validator: Validator;
  /**
   * One pair of checks, ID number and phone, for each of three kinds: member, street elector and
   * community elector. A form receives all six whichever kind it serves, so the choice between
   * them is left to the state object.
   */
  existsMemberDni: ExistsMemberDniUseCase;
  existsMemberPhone: ExistsMemberPhoneUseCase;
  existsStreetElectorDni: ExistsStreetElectorDniUseCase;
  existsStreetElectorPhone: ExistsStreetElectorPhoneUseCase;
  existsCommunityElectorDni: ExistsCommunityElectorDniUseCase;
  existsCommunityElectorPhone: ExistsCommunityElectorPhoneUseCase;
}

/**
 * These names link the table to the builder map: a row's `stateObject` is the key under which its
 * builder is found. A new class needs its name here before either can mention it.
 */
export type MemberStateObject =
  'AddMemberProvider' | 'MembersListProvider' | 'EditMemberProvider' | 'RemoveMemberProvider';

/** Builds a new state object of one class over the use case it serves (the form set for adds and edits). */
export type MemberStateObjectBuilder = (useCase: unknown, forms: MemberFormSet) => BaseProvider;

/** Which state object serves which use case, and the key it is looked up by, in registration order. */
export const memberStateObjectTable: ReadonlyArray<{
  /**
   * Selects the builder. The same name recurs on several rows, such as 'AddMemberProvider' for
   * members, street electors and community electors.
   */
  stateObject: MemberStateObject;
  /**
   * Typed `unknown` because the rows hold tokens of different use case classes. The compiler
   * therefore can't tell whether a row pairs a class with a use case it can work with; that rests
   * on the row being written correctly.
   */
  useCase: Token<unknown>;
  /**
   * Belongs to the pair, not to the class: two rows with the same `stateObject` still have
   * different keys, so a page must ask for the key that matches its kind of person.
   */
  key: Token<BaseProvider>;
}> = [
  { stateObject: 'AddMemberProvider', useCase: T.addMemberUseCase, key: T.addMemberProviderOfAddMember },
  {
    stateObject: 'MembersListProvider',
    useCase: T.getMembersUseCase,
    key: T.membersListProviderOfGetMembers,
  },
  { stateObject: 'EditMemberProvider', useCase: T.editMemberUseCase, key: T.editMemberProviderOfEditMember },
  {
    stateObject: 'RemoveMemberProvider',
    useCase: T.removeMemberUseCase,
    key: T.removeMemberProviderOfRemoveMember,
  },
  {
    stateObject: 'AddMemberProvider',
    useCase: T.addStreetElectorUseCase,
    key: T.addMemberProviderOfAddStreetElector,
  },
  {
    stateObject: 'MembersListProvider',
    useCase: T.getStreetElectorsUseCase,
    key: T.membersListProviderOfGetStreetElectors,
  },
  {
    stateObject: 'EditMemberProvider',
    useCase: T.editStreetElectorUseCase,
    key: T.editMemberProviderOfEditStreetElector,
  },
  {
    stateObject: 'RemoveMemberProvider',
    useCase: T.removeStreetElectorUseCase,
    key: T.removeMemberProviderOfRemoveStreetElector,
  },
  {
    stateObject: 'AddMemberProvider',
    useCase: T.addCommunityElectorUseCase,
    key: T.addMemberProviderOfAddCommunityElector,
  },
  {
    stateObject: 'MembersListProvider',
    useCase: T.getCommunityElectorsUseCase,
    key: T.membersListProviderOfGetCommunityElectors,
  },
  {
    stateObject: 'EditMemberProvider',
    useCase: T.editCommunityElectorUseCase,
    key: T.editMemberProviderOfEditCommunityElector,
  },
  {
    stateObject: 'RemoveMemberProvider',
    useCase: T.removeCommunityElectorUseCase,
    key: T.removeMemberProviderOfRemoveCommunityElector,
  },
  { stateObject: 'MembersListProvider', useCase: T.getKivorsUseCase, key: T.membersListProviderOfGetKivors },
];

/**
 * The state-object classes that have landed, by name; a class that is not here yet has no
 * registration, and its pages are still the pending page.
 */
export const memberStateObjects: Partial<Record<MemberStateObject, MemberStateObjectBuilder>> = {
  // The cast has no effect at run time. It holds because the rows named 'AddMemberProvider' carry
  // only the three add use cases; a row with another use case would still compile.
  AddMemberProvider: (useCase, forms) => AddMemberProvider.create(useCase as AddUseCase, forms),
  // Relies on the table in the same way: its rows carry the member, street elector and community
  // elector edit use cases.
  EditMemberProvider: (useCase, forms) => EditMemberProvider.create(useCase as EditUseCase, forms),
  // Lists take no form set, so the second argument is left out. This class serves four rows, the
  // fourth being the KIVOR list, which has no add, edit or remove row beside it.
  MembersListProvider: (useCase) => MembersListProvider.create(useCase as MembersListUseCase),
  RemoveMemberProvider: (useCase) => RemoveMemberProvider.create(useCase as RemoveUseCase),
};

/** Member management; every registration is lazy, so nothing is built before its first lookup. */
export function initManageMembersModule(
  container: Container,
  stateObjects: Partial<Record<MemberStateObject, MemberStateObjectBuilder>> = memberStateObjects,
): void {
  // A map passed by the caller replaces the default one as a whole and is not merged with it, so a
  // class left out of it gets no registration.
  initProviders(container, stateObjects);
  initUseCases(container);
  initRepositories(container);
  initDataSources(container);
}

/** Factories: a new state object at every lookup. */
function initProviders(
  container: Container,
  stateObjects: Partial<Record<MemberStateObject, MemberStateObjectBuilder>>,
): void {
  // A function rather than a ready object, so that nothing is fetched while the module is being
  // registered. Each call fetches the use cases again and creates a new `Validator`.
  const forms = (): MemberFormSet => ({
    getStates: container.get(OneByTenTokens.getStatesUseCase),
    getMunicipalies: container.get(OneByTenTokens.getMunicipaliesUseCase),
    getParishes: container.get(OneByTenTokens.getParishesUseCase),
    validateByDNI: container.get(OneByTenTokens.validateByDNIUseCase),
    validator: new Validator(),
    existsMemberDni: container.get(T.existsMemberDniUseCase),
    existsMemberPhone: container.get(T.existsMemberPhoneUseCase),
    existsStreetElectorDni: container.get(T.existsStreetElectorDniUseCase),
    existsStreetElectorPhone: container.get(T.existsStreetElectorPhoneUseCase),
    existsCommunityElectorDni: container.get(T.existsCommunityElectorDniUseCase),
    existsCommunityElectorPhone: container.get(T.existsCommunityElectorPhoneUseCase),
  });
  // For the row keyed `addMemberProviderOfAddStreetElector`, the loop finds the
  // 'AddMemberProvider' builder and registers a factory that fetches `addStreetElectorUseCase` and
  // hands it over with a form set.
  for (const { stateObject, useCase, key } of memberStateObjectTable) {
    const build = stateObjects[stateObject];
    // Rows without a builder are skipped, leaving their key unregistered. Both arguments are
    // evaluated before `build` runs, so even a list or removal lookup resolves the whole form set
    // and needs the one-by-ten use cases registered.
    if (build) container.registerFactory(key, () => build(container.get(useCase), forms()));
  }
}

/**
 * Registers each use case over one of three repositories: the member repository for lists, roles,
 * changes and votes, and the ID number and phone repositories for the existence checks.
 */
function initUseCases(container: Container): void {
  // `bind` keeps `this` pointing at the container; a method taken off its object and called as a
  // plain function would lose it.
  const lazy = container.registerLazySingleton.bind(container);
  // These three are functions because the repositories are registered only after this function
  // returns. Calling `container.get` directly here would ask for tokens that this module has not
  // yet registered.
  const members = () => container.get(T.manageMembersRepository);
  const dni = () => container.get(T.existsDniRepository);
  const phone = () => container.get(T.existsPhoneRepository);
  // The three role use cases have no row in the state-object table, so they are reached through
  // their own tokens.
  lazy(T.getZeltRolesUseCase, () => new GetZeltRolesUseCase(members()));
  lazy(T.getComStrRolesUseCase, () => new GetComStrRolesUseCase(members()));
  lazy(T.getKivorRolesUseCase, () => new GetKivorRolesUseCase(members()));
  lazy(T.getMembersUseCase, () => new GetMembersUseCase(members()));
  lazy(T.addMemberUseCase, () => new AddMemberUseCase(members()));
  lazy(T.editMemberUseCase, () => new EditMemberUseCase(members()));
  lazy(T.removeMemberUseCase, () => new RemoveMemberUseCase(members()));
  // The ID number checks for all three kinds share one repository and differ only in the use case
  // class wrapped around it. The phone checks follow the same pattern.
  lazy(T.existsMemberDniUseCase, () => new ExistsMemberDniUseCase(dni()));
  lazy(T.existsMemberPhoneUseCase, () => new ExistsMemberPhoneUseCase(phone()));
  lazy(T.getStreetElectorsUseCase, () => new GetStreetElectorsUseCase(members()));
  lazy(T.addStreetElectorUseCase, () => new AddStreetElectorUseCase(members()));
  lazy(T.editStreetElectorUseCase, () => new EditStreetElectorUseCase(members()));
  lazy(T.removeStreetElectorUseCase, () => new RemoveStreetElectorUseCase(members()));
  // Recording a vote goes through the member repository too, but no state object in the table is
  // built over it.
  lazy(T.setVoteUseCase, () => new SetVoteUseCase(members()));
  lazy(T.existsStreetElectorDniUseCase, () => new ExistsStreetElectorDniUseCase(dni()));
  lazy(T.existsStreetElectorPhoneUseCase, () => new ExistsStreetElectorPhoneUseCase(phone()));
  lazy(T.getCommunityElectorsUseCase, () => new GetCommunityElectorsUseCase(members()));
  lazy(T.addCommunityElectorUseCase, () => new AddCommunityElectorUseCase(members()));
  lazy(T.editCommunityElectorUseCase, () => new EditCommunityElectorUseCase(members()));
  lazy(T.removeCommunityElectorUseCase, () => new RemoveCommunityElectorUseCase(members()));
  lazy(T.existsCommunityElectorDniUseCase, () => new ExistsCommunityElectorDniUseCase(dni()));
  lazy(T.existsCommunityElectorPhoneUseCase, () => new ExistsCommunityElectorPhoneUseCase(phone()));
  lazy(T.getKivorsUseCase, () => new GetKivorsUseCase(members()));
}

/**
 * Each repository wraps exactly one data source, fetched when the repository is built, since the
 * data sources are registered last.
 */
function initRepositories(container: Container): void {
  const lazy = container.registerLazySingleton.bind(container);
  lazy(
    T.manageMembersRepository,
    () => new ManageMembersRepositoryImpl(container.get(T.manageMembersDataSource)),
  );
  // The class is spelled `ExistDni...` while its token and interface are spelled `ExistsDni...`; a
  // text search for one misses the other.
  lazy(T.existsDniRepository, () => new ExistDniRepositoryImpl(container.get(T.existsDniDataSource)));
  lazy(T.existsPhoneRepository, () => new ExistsPhoneRepositoryImpl(container.get(T.existsPhoneDataSource)));
}

/**
 * The bottom layer: all three data sources take the same authenticated client token from the core
 * module.
 */
function initDataSources(container: Container): void {
  const lazy = container.registerLazySingleton.bind(container);
  const client = () => container.get(CoreTokens.authHttpClient);
  // The base URL is read inside the factory, so the flavor configuration has to be in place by the
  // first lookup, not already when the module is registered.
  lazy(
    T.manageMembersDataSource,
    () => new ManageMembersDataSourceImpl(FlavorConfig.instance.values.baseApiUrl, client()),
  );
  // The two existence sources receive the client alone; no base URL is passed to them here.
  lazy(T.existsDniDataSource, () => new ExistsDniDataSourceImpl(client()));
  lazy(T.existsPhoneDataSource, () => new ExistsPhoneDataSourceImpl(client()));
}
