import type { ManageMembersCalls } from '../../domain/repositories/manage_members_repository';

/** The lists of the units' people, their changes, the street electors' votes and the role catalogues. */
export type ManageMembersDataSource = ManageMembersCalls;
