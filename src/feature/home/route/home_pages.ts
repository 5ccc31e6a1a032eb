/**
 * The home feature's pages, loaded together as one chunk when the first of them opens: what they
 * share stays out of the start bundle's common part.
 */
export { HomePage } from '../presentation/home_page';
export { SearchRoomPage } from '../presentation/search_room_page';
export { SendToPage } from '../presentation/send_to_page';
