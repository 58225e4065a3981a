// One audio or video call between the two members of a direct channel: the caller offers and
// rings back until the first remote track or 45 s; the callee answers the offer. Signals go
// through the server, polled every second; either side's "hangup" ends both.
import { type Peer, Peers } from "../../../platform/peer-connection.ts";
import {
  type CallBaseView,
  type CallHooks,
  CallSession,
  PeerLink,
  type SignalRepo,
  sendLocal,
} from "./call-session.ts";
import {
  type CallSignal,
  candidatePayload,
  iceServersOf,
  readCandidate,
  readDescription,
} from "./call-signals.ts";

export const NO_ANSWER_MS = 45_000;

export interface CallArgs {
  channelId: string;
  callId: string;
  peerName: string;
  isCaller: boolean;
  video: boolean;
}

export interface CallView extends CallBaseView {
  readonly connected: boolean;
  readonly remote: MediaStream | null;
}

export interface CallDeps extends CallHooks {
  repo: SignalRepo;
  /** The signed-in user, whose own signals are not answered. */
  myUserId: string | null;
  ringback: { start(): void; stop(): void };
}

export class OneToOneCall extends CallSession<CallView> {
  #link: PeerLink | null = null;
  #noAnswer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: CallArgs,
    private readonly deps: CallDeps,
  ) {
    super({
      channelId: args.channelId,
      callId: args.callId,
      myUserId: deps.myUserId,
      repo: deps.repo,
      hooks: deps,
      bye: "hangup",
      view: {
        status: "Ulanmoqda...",
        connected: false,
        micOn: true,
        camOn: args.video,
        speakerOn: args.video,
        mirror: true,
        local: null,
        remote: null,
      },
    });
  }

  async start(): Promise<void> {
    const iceServers = await this.deps.repo.iceServers();
    const local = await this.openMedia(this.args.video);
    if (local === null) return;
    const link = new PeerLink(
      Peers.peer(iceServersOf(iceServers), {
        candidate: (c) => void this.post("candidate", candidatePayload(c)),
        track: (stream) => this.#onTrack(stream),
        state: (s) => {
          if (s === "disconnected" || s === "failed" || s === "closed") this.end();
          else if (s === "connected") this.set({ status: "" });
        },
      }),
    );
    this.#link = link;
    sendLocal(link.peer, local);
    this.begin(local);
    if (!this.args.isCaller) return;
    this.set({ status: "Qo'ng'iroq qilinmoqda..." });
    this.deps.ringback.start();
    await this.post("offer", await link.local("offer"));
    if (this.ended) return;
    this.#noAnswer = setTimeout(() => void this.#noAnswerFired(), NO_ANSWER_MS);
  }

  #onTrack(stream: MediaStream | null): void {
    if (stream === null) return;
    if (this.#noAnswer !== null) clearTimeout(this.#noAnswer);
    this.#noAnswer = null;
    this.deps.ringback.stop();
    this.set({ remote: stream, connected: true });
  }

  async #noAnswerFired(): Promise<void> {
    if (this.view.connected || this.ended) return;
    this.set({ status: "Javob bo'lmadi" });
    this.notify("Javob bo'lmadi");
    await this.hangup();
  }

  /** One poll of the call's signals; polls may overlap, each signal is handled once. */
  async pollSignals(): Promise<void> {
    if (this.ended || this.#link === null) return;
    for (const s of await this.freshSignals()) {
      if (this.ended) return;
      if (s.type === "hangup") {
        this.end();
        return;
      }
      try {
        await this.#handle(s);
      } catch {
        // A description or candidate that does not fit is skipped; the call goes on.
      }
    }
  }

  async #handle({ type, payload }: CallSignal): Promise<void> {
    const link = this.#link;
    if (payload === null || link === null) return;
    if (type === "offer" || type === "answer") {
      const d = readDescription(payload, type);
      if (d === null) return;
      await link.setRemote(d);
      if (type === "offer") await this.post("answer", await link.local("answer"));
    } else if (type === "candidate") {
      const c = readCandidate(payload);
      if (c !== null) await link.addCandidate(c);
    }
  }

  protected peers(): Peer[] {
    return this.#link === null ? [] : [this.#link.peer];
  }

  protected letGo(): void {
    if (this.#noAnswer !== null) clearTimeout(this.#noAnswer);
    this.#noAnswer = null;
    this.deps.ringback.stop();
    this.#link?.close();
    this.#link = null;
  }
}
