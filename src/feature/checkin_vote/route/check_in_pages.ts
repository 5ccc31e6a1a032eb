/** The vote check-in's page, loaded when first opened. */
export { CheckInVotePage } from '../presentation/check_in_vote_page';
