/** The vote check-in's route; its definition is in the app's route table. */
export const checkInVoteRoute = 'checkin_vote_page';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [checkInVoteRoute]: undefined;
  }
}
