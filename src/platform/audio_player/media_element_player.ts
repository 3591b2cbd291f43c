// The player over one HTMLAudioElement (the browser's, and the phone web view's). The element is made on first
// use, so a page that never plays makes none.
import type { IAudioPlayer } from './audio_player';

export class MediaElementAudioPlayer implements IAudioPlayer {
  private audio: HTMLAudioElement | undefined;

  constructor(private readonly makeElement: () => HTMLAudioElement = () => new Audio()) {}

  /** The player's element, once made. */
  get element(): HTMLAudioElement | undefined {
    return this.audio;
  }

  async open(url: string): Promise<void> {
    const audio = (this.audio ??= this.makeElement());
    // Setting the source starts the element's load anew, so the same address plays again from its start.
    audio.src = url;
    audio.currentTime = 0;
    await audio.play();
  }

  stop(): void {
    this.audio?.pause();
  }

  release(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    // Without a source the load drops the data already fetched and ends any download in flight.
    audio.load();
  }
}
