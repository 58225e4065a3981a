// One audio or video call between the two members of a direct channel: the caller offers and
// rings back until the first remote track or 45 s; the callee answers the offer. Signals go
// through the server, polled every second; either side's "hangup" ends both.
import type { Json } from "../../../core/json-read.ts";
import { AudioRoute } from "../../../platform/audio-route.ts";
import { isPermissionRefusal, type Peer, Peers } from "../../../platform/peer-connection.ts";
import type { ChatRepository } from "../chat-repository.ts";
import {
  candidatePayload,
  descriptionPayload,
  type IceCandidate,
  iceServersOf,
  readCandidate,
  readDescription,
  SignalLog,
} from "./call-signals.ts";

export const POLL_MS = 1000;
export const NO_ANSWER_MS = 45_000;
export const MEDIA_REFUSED = "Kamera yoki mikrofonga ruxsat yo'q";
export const MEDIA_FAILED = "Kamera yoki mikrofon ochilmadi";

export interface CallArgs {
  channelId: string;
  callId: string;
  peerName: string;
  isCaller: boolean;
  video: boolean;
}

export interface CallView {
  readonly status: string;
  readonly connected: boolean;
  readonly micOn: boolean;
  readonly camOn: boolean;
  readonly speakerOn: boolean;
  readonly mirror: boolean;
  readonly local: MediaStream | null;
  readonly remote: MediaStream | null;
}

export interface CallDeps {
  repo: Pick<ChatRepository, "postSignal" | "getSignals" | "iceServers">;
  /** The signed-in user, whose own signals are not answered. */
  myUserId: string | null;
  ringback: { start(): void; stop(): void };
  /** Tells the user something went wrong. */
  notify(text: string): void;
  /** The call is over: the screen closes. */
  ended(): void;
}

const stopTracks = (s: MediaStream | null) => {
  for (const t of s?.getTracks() ?? []) t.stop();
};

export class OneToOneCall {
  #view: CallView;
  readonly #listeners = new Set<() => void>();
  #peer: Peer | null = null;
  #poll: ReturnType<typeof setInterval> | null = null;
  #noAnswer: ReturnType<typeof setTimeout> | null = null;
  readonly #log: SignalLog;
  #pending: IceCandidate[] = [];
  #remoteSet = false;
  #ended = false;
  #hangingUp = false;

  constructor(
    readonly args: CallArgs,
    private readonly deps: CallDeps,
  ) {
    this.#log = new SignalLog(deps.myUserId);
    this.#view = {
      status: "Ulanmoqda...",
      connected: false,
      micOn: true,
      camOn: args.video,
      speakerOn: args.video,
      mirror: true,
      local: null,
      remote: null,
    };
  }

  get view(): CallView {
    return this.#view;
  }
  get ended(): boolean {
    return this.#ended;
  }

  subscribe = (f: () => void): (() => void) => {
    this.#listeners.add(f);
    return () => this.#listeners.delete(f);
  };

  #set(patch: Partial<CallView>): void {
    this.#view = { ...this.#view, ...patch };
    for (const f of this.#listeners) f();
  }

  #post(type: string, payload?: string): Promise<void> {
    return this.deps.repo.postSignal(this.args.channelId, this.args.callId, type, payload);
  }

  async start(): Promise<void> {
    const { video, isCaller } = this.args;
    const iceServers = await this.deps.repo.iceServers();
    if (this.#ended) return;
    let local: MediaStream;
    try {
      local = await Peers.media({ audio: true, video: video ? { facingMode: "user" } : false });
    } catch (e) {
      if (this.#ended) return;
      this.deps.notify(isPermissionRefusal(e) ? MEDIA_REFUSED : MEDIA_FAILED);
      await this.hangup();
      return;
    }
    if (this.#ended) {
      stopTracks(local);
      return;
    }
    const peer = Peers.peer(iceServersOf(iceServers), {
      candidate: (c) => void this.#post("candidate", candidatePayload(c)),
      track: (stream) => this.#onTrack(stream),
      state: (s) => {
        if (s === "disconnected" || s === "failed" || s === "closed") this.#end();
        else if (s === "connected") this.#set({ status: "" });
      },
    });
    this.#peer = peer;
    for (const t of local.getAudioTracks()) peer.addTrack(t, local);
    for (const t of local.getVideoTracks()) peer.addTrack(t, local);
    this.#set({ local });
    AudioRoute.speaker(this.#view.speakerOn).catch(() => undefined);
    this.#poll = setInterval(() => void this.pollSignals(), POLL_MS);
    if (!isCaller) return;
    this.#set({ status: "Qo'ng'iroq qilinmoqda..." });
    this.deps.ringback.start();
    const offer = await peer.createOffer();
    await peer.setLocal(offer);
    await this.#post("offer", descriptionPayload(offer));
    if (this.#ended) return;
    this.#noAnswer = setTimeout(() => void this.#noAnswerFired(), NO_ANSWER_MS);
  }

  #onTrack(stream: MediaStream | null): void {
    if (stream === null) return;
    if (this.#noAnswer !== null) clearTimeout(this.#noAnswer);
    this.#noAnswer = null;
    this.deps.ringback.stop();
    this.#set({ remote: stream, connected: true });
  }

  async #noAnswerFired(): Promise<void> {
    if (this.#view.connected || this.#ended) return;
    this.#set({ status: "Javob bo'lmadi" });
    this.deps.notify("Javob bo'lmadi");
    await this.hangup();
  }

  /** One poll of the call's signals; polls may overlap, each signal is handled once. */
  async pollSignals(): Promise<void> {
    if (this.#ended || this.#peer === null) return;
    const reply: Json[] = await this.deps.repo.getSignals(
      this.args.channelId,
      this.args.callId,
      this.#log.cursor,
    );
    for (const s of this.#log.fresh(reply)) {
      if (this.#ended) return;
      if (s.type === "hangup") {
        this.#end();
        return;
      }
      try {
        await this.#handle(s.type, s.payload);
      } catch {
        // A description or candidate that does not fit is skipped; the call goes on.
      }
    }
  }

  async #handle(type: string, payload: string | null): Promise<void> {
    const peer = this.#peer;
    if (payload === null || peer === null) return;
    if (type === "offer" || type === "answer") {
      const d = readDescription(payload, type);
      if (d === null) return;
      await peer.setRemote(d);
      this.#remoteSet = true;
      await this.#flush(peer);
      if (type === "offer") {
        const answer = await peer.createAnswer();
        await peer.setLocal(answer);
        await this.#post("answer", descriptionPayload(answer));
      }
    } else if (type === "candidate") {
      const c = readCandidate(payload);
      if (c === null) return;
      if (this.#remoteSet) await peer.addCandidate(c);
      else this.#pending.push(c);
    }
  }

  async #flush(peer: Peer): Promise<void> {
    const list = this.#pending;
    this.#pending = [];
    for (const c of list) await peer.addCandidate(c).catch(() => undefined);
  }

  /** The hang-up button: "hangup" goes out first, then the call ends. */
  async hangup(): Promise<void> {
    if (this.#ended || this.#hangingUp) return;
    this.#hangingUp = true;
    await this.#post("hangup");
    this.#end();
  }

  #end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.release();
    this.deps.ended();
  }

  /** Lets go of everything; also when the screen closes without a hang-up (nothing is posted). */
  release(): void {
    this.#ended = true;
    if (this.#poll !== null) clearInterval(this.#poll);
    if (this.#noAnswer !== null) clearTimeout(this.#noAnswer);
    this.#poll = null;
    this.#noAnswer = null;
    this.deps.ringback.stop();
    stopTracks(this.#view.local);
    try {
      this.#peer?.close();
    } catch {
      // Closing a connection that already failed is of no interest.
    }
    this.#peer = null;
  }

  toggleMic(): void {
    const on = !this.#view.micOn;
    for (const t of this.#view.local?.getAudioTracks() ?? []) t.enabled = on;
    this.#set({ micOn: on });
  }

  toggleCam(): void {
    const on = !this.#view.camOn;
    for (const t of this.#view.local?.getVideoTracks() ?? []) t.enabled = on;
    this.#set({ camOn: on });
  }

  toggleSpeaker(): void {
    const on = !this.#view.speakerOn;
    this.#set({ speakerOn: on });
    AudioRoute.speaker(on).catch(() => undefined);
  }

  /** The other camera: a new track from it replaces the sent one; the preview mirrors only the front one. */
  async switchCamera(): Promise<void> {
    const local = this.#view.local;
    const old = local?.getVideoTracks()[0];
    if (local === null || old === undefined || this.#peer === null) return;
    const facing = this.#view.mirror ? "environment" : "user";
    try {
      const fresh = (await Peers.media({ audio: false, video: { facingMode: facing } })).getVideoTracks()[0];
      if (fresh === undefined) return;
      fresh.enabled = this.#view.camOn;
      await this.#peer.replaceVideo(fresh);
      local.removeTrack(old);
      old.stop();
      local.addTrack(fresh);
      this.#set({ mirror: !this.#view.mirror, local });
    } catch {
      // No other camera: the call goes on with this one.
    }
  }
}
