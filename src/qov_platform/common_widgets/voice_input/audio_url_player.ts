/**
 * Plays one audio address at a time (a report's voice note). Listeners hear the player's states; "completed"
 * when a recording played to its end. Playback errors are not reported: the page follows taps and the end.
 */
export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

export class AudioUrlPlayer {
  private audio: HTMLAudioElement | undefined;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  /** Plays the address from where it was paused, or from its start when it is another one. */
  play(url: string): void {
    let audio = this.audio;
    if (audio === undefined) {
      audio = new Audio();
      audio.addEventListener('ended', () => this.emit('completed'));
      this.audio = audio;
    }
    if (audio.getAttribute('src') !== url) audio.src = url;
    // A refused or failed start is not reported (see above).
    void audio.play()?.catch(() => {});
    this.emit('playing');
  }

  pause(): void {
    this.audio?.pause();
    this.emit('paused');
  }

  stop(): void {
    const audio = this.audio;
    if (audio === undefined) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.audio = undefined;
    this.emit('stopped');
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(state: PlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
