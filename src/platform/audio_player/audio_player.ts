// A network audio player: one source at a time, played from an address.
export interface IAudioPlayer {
  /** Replaces whatever the player held with `url` and plays it from its start; rejects when it cannot play. */
  open(url: string): Promise<void>;
  /** Stops playing; the source stays. */
  stop(): void;
  /** Stops and lets go of the source and what it loaded; the player may be opened again. */
  release(): void;
}
