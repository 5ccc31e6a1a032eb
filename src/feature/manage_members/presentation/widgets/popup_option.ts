/** The entries of a person's details menu, in this order. */
export enum PopupOption {
  edit = 'edit',
  remove = 'remove',
}
