// The open room's page, loaded with the room's registrations the first time a room opens.
export { ChatRoom } from '../presentation/chat_room/chat_room_page';
