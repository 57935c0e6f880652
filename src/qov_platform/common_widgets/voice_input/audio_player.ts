/** Plays one recording at a time in the page, and tells when a playback has ended. */
export class AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private readonly completed = new Set<() => void>();

  /** Called when a playback ends by itself, or cannot start. */
  onComplete(listener: () => void): () => void {
    this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  play(url: string): void {
    const element = this.audio();
    if (element.src !== url) element.src = url;
    try {
      Promise.resolve(element.play()).catch(() => this.complete());
    } catch {
      this.complete();
    }
  }

  pause(): void {
    this.element?.pause();
  }

  /** Ends playback for good (the page is going). */
  stop(): void {
    const element = this.element;
    if (element === undefined) return;
    element.pause();
    element.removeAttribute('src');
    this.element = undefined;
    this.completed.clear();
  }

  private audio(): HTMLAudioElement {
    if (this.element === undefined) {
      this.element = new Audio();
      this.element.addEventListener('ended', () => this.complete());
    }
    return this.element;
  }

  private complete(): void {
    for (const listener of [...this.completed]) listener();
  }
}
