// The rooms and contacts picker, loaded when it first opens.
export { RoomsSelectionRoutePage } from '../presentation/rooms_selection/rooms_selection_page';
