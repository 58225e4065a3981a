// The microphone as the recorders hold it: the stream asked for with the permission is kept for
// the recording that follows, so the user is not asked twice, and let go when the recording ends.
// A counter moved on at every stop and dispose tells a start still under way that it was overtaken.

export class HeldMicrophone {
  readonly #constraints: MediaStreamConstraints;
  #stream: MediaStream | null = null;
  #generation = 0;

  constructor(constraints: MediaStreamConstraints) {
    this.#constraints = constraints;
  }

  /** Whether the microphone may be used; the browser asks the user when it needs to. */
  async permitted(): Promise<boolean> {
    if (this.held() !== null) return true;
    try {
      await this.open();
      return true;
    } catch {
      return false;
    }
  }

  /** The kept stream while it is live. */
  held(): MediaStream | null {
    return this.#stream?.active ? this.#stream : null;
  }

  /** A new stream, kept in place of the old one. */
  async open(): Promise<MediaStream> {
    const stream = await navigator.mediaDevices.getUserMedia(this.#constraints);
    this.#stream = stream;
    return stream;
  }

  /** A new start: its number, to compare with `current` after each wait. */
  begin(): number {
    return ++this.#generation;
  }

  /** Whether the start of this number is still the latest. */
  current(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Overtakes any start under way (a stop or dispose). */
  overtake(): void {
    this.#generation++;
  }

  /** Stops the stream's tracks and forgets it. */
  release(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
  }
}
