// What the microphone's recorders share: the held microphone and the running session behind
// permission, stop and dispose; the fake that tests put in their place; and the swappable maker
// a screen takes its own recorder from.
import { HeldMicrophone } from "./microphone.ts";

export interface Recorder {
  /** Whether the microphone may be used; the browser asks the user when it needs to. */
  hasPermission(): Promise<boolean>;
  /** Ends the recording; its file, or none when nothing was being recorded. */
  stop(): Promise<File | null>;
  /** Lets go of the microphone; a running recording is dropped. */
  dispose(): Promise<void>;
}

/** A recorder over the held microphone, with at most one recording session `S` at a time. */
export abstract class MicRecorder<S> {
  protected readonly mic: HeldMicrophone;
  #session: S | null = null;

  constructor(constraints: MediaStreamConstraints) {
    this.mic = new HeldMicrophone(constraints);
  }

  hasPermission(): Promise<boolean> {
    return this.mic.permitted();
  }

  async dispose(): Promise<void> {
    this.mic.overtake();
    await this.end();
    this.mic.release();
  }

  protected begin(session: S): void {
    this.#session = session;
  }

  /** The session `stop` ends, taken from the recorder; a start still opening the microphone gives way. */
  protected takeForStop(): S | null {
    const session = this.#session;
    this.mic.overtake();
    this.#session = null;
    return session;
  }

  /** Drops the running session, if any. */
  protected end(): void | Promise<void> {
    const session = this.#session;
    this.#session = null;
    if (session !== null) return this.close(session);
  }

  protected abstract close(session: S): void | Promise<void>;
}

/** A recorder without a microphone, for tests: it logs its calls and fails a start when told. */
export abstract class FakeRecorder {
  permission = true;
  /** Set to make `start` fail with it. */
  startFailure: Error | null = null;
  /** Off: `stop` reports no file. */
  reportsFile = true;
  readonly log: string[] = [];
  #name: string | null = null;

  get recording(): boolean {
    return this.#name !== null;
  }

  async hasPermission(): Promise<boolean> {
    this.log.push("permission");
    return this.permission;
  }

  async start(name: string): Promise<void> {
    this.log.push(`start ${name}`);
    if (this.startFailure) throw this.startFailure;
    this.#name = name;
  }

  async stop(): Promise<File | null> {
    this.log.push("stop");
    const name = this.#name;
    this.#name = null;
    return name === null ? null : this.written(name);
  }

  async dispose(): Promise<void> {
    this.log.push("dispose");
    this.#name = null;
  }

  /** The file a stopped recording of this name gives; none when it reports no file. */
  protected abstract written(name: string): File | null;
}

/** Where screens take their recorders from; tests put in another maker. */
export function recorderMaker<R>(make: () => R) {
  let create = make;
  return {
    /** A recorder of its own for one screen; the screen disposes of it when it closes. */
    create: (): R => create(),
    /** Puts in another maker of recorders; gives back the one it replaces. */
    setBackend(factory: () => R): () => R {
      const previous = create;
      create = factory;
      return previous;
    },
  };
}
