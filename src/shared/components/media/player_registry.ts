/** A player that the chat room can pause when another one starts. */
export interface PausablePlayer {
  pause(): void;
}

/** What keeps one current player per open chat room (the chat room's state object). */
export interface PlayerRegistry {
  addPlay(player: PausablePlayer): void;
}
