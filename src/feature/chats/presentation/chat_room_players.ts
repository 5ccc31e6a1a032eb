import type { PausablePlayer } from '../../../shared/components/media/player_registry';

/** The message sound; loading it may fail, and a room without it still works. */
export interface MessageSound {
  load(): Promise<void>;
  play(): void;
}

const silence: MessageSound = { load: async () => undefined, play: () => undefined };

/** What plays in the open room: the message sound, and one media player at a time. */
export class RoomPlayers {
  /** The media player that started last; starting another pauses it. */
  currentPlayer: PausablePlayer | undefined;
  private soundReady = false;
  private readonly sound: MessageSound;

  constructor(sound: MessageSound | undefined) {
    this.sound = sound ?? silence;
  }

  /** Loads the message sound; until it is loaded, nothing plays. */
  loadSound(report: (error: unknown) => void): void {
    this.sound.load().then(
      () => (this.soundReady = true),
      (error: unknown) => report(error),
    );
  }

  /** Plays the message sound once it is loaded. */
  playSound(): void {
    if (this.soundReady) this.sound.play();
  }

  /** One player at a time: a different player starting pauses the one that started before it. */
  addPlay(player: PausablePlayer): void {
    if (this.currentPlayer === player) return;
    this.currentPlayer?.pause();
    this.currentPlayer = player;
  }
}
