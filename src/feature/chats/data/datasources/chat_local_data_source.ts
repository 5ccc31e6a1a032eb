/** The chats' cache on the phone. */
export interface ChatLocalDataSource {
  /** Deletes every cached room, then every cached message; database errors reach the caller. */
  deleteLocalChat(): Promise<void>;
}
