/** The arguments of the route "detailsTaskPage": the task id and a flag. */
export class DetailsTaskPageArgs {
  constructor(
    readonly id: string,
    readonly flag: boolean,
  ) {}
}
