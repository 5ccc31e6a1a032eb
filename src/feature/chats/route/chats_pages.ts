// The open room's page, loaded with the room's registrations the first time a room opens.
export { ChatRoom } from '../presentation/chat_room/chat_room_page';
// The pages opened from a room: its group or broadcast list information, and its files.
export { GroupInfoPage } from '../presentation/room_info/group_info_page';
export { DiffusionInfoPage } from '../presentation/room_info/diffusion_info_page';
export { RoomFilesRoutePage } from '../presentation/room_files/files_page';
