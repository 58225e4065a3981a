// What a one-to-one and a group call share: the view the screen subscribes to, the own camera and
// microphone with their switches, the signal poll every second, the hang-up that posts once, and
// the end that lets go of everything once. Each call kind adds its peers and what signals mean.
import { AudioRoute } from "../../../platform/audio-route.ts";
import { isPermissionRefusal, type Peer, Peers } from "../../../platform/peer-connection.ts";
import type { ChatRepository } from "../chat-repository.ts";
import {
  type CallSignal,
  descriptionPayload,
  type IceCandidate,
  type SessionDescription,
  SignalLog,
} from "./call-signals.ts";

export const POLL_MS = 1000;
export const MEDIA_REFUSED = "Kamera yoki mikrofonga ruxsat yo'q";
export const MEDIA_FAILED = "Kamera yoki mikrofon ochilmadi";

/** What every call screen reads of its call. */
export interface CallBaseView {
  readonly status: string;
  readonly micOn: boolean;
  readonly camOn: boolean;
  readonly speakerOn: boolean;
  readonly mirror: boolean;
  readonly local: MediaStream | null;
}

export type SignalRepo = Pick<ChatRepository, "postSignal" | "getSignals" | "iceServers">;

export interface CallHooks {
  /** Tells the user something went wrong. */
  notify(text: string): void;
  /** The call is over: the screen closes. */
  ended(): void;
  /** The call has ended for everybody as far as this side knows: nobody is left in it. */
  over?(): void;
}

interface SessionSetup<V> {
  channelId: string;
  callId: string;
  /** Own signals are known by it and skipped. */
  myUserId: string | null;
  repo: SignalRepo;
  hooks: CallHooks;
  /** The signal the hang-up button posts to everybody. */
  bye: "hangup" | "leave";
  view: V;
}

export const stopTracks = (s: MediaStream | null): void => {
  for (const t of s?.getTracks() ?? []) t.stop();
};

/** Sends the own microphone, then the own camera, to one peer. */
export function sendLocal(peer: Peer, local: MediaStream): void {
  for (const t of local.getAudioTracks()) peer.addTrack(t, local);
  for (const t of local.getVideoTracks()) peer.addTrack(t, local);
}

/**
 * One peer connection and the candidates that came before its remote description: they wait
 * and are applied in order right after it, a failing one skipped.
 */
export class PeerLink {
  #remoteSet = false;
  #pending: IceCandidate[] = [];

  constructor(readonly peer: Peer) {}

  async setRemote(d: SessionDescription): Promise<void> {
    await this.peer.setRemote(d);
    this.#remoteSet = true;
    const list = this.#pending;
    this.#pending = [];
    for (const c of list) await this.peer.addCandidate(c).catch(() => undefined);
  }

  async addCandidate(c: IceCandidate): Promise<void> {
    if (this.#remoteSet) await this.peer.addCandidate(c);
    else this.#pending.push(c);
  }

  /** The local description of an offer or an answer, set and ready to post. */
  async local(type: "offer" | "answer"): Promise<string> {
    const d = type === "offer" ? await this.peer.createOffer() : await this.peer.createAnswer();
    await this.peer.setLocal(d);
    return descriptionPayload(d);
  }

  close(): void {
    try {
      this.peer.close();
    } catch {
      // A connection that already failed needs no closing.
    }
  }
}

export abstract class CallSession<V extends CallBaseView> {
  #view: V;
  readonly #listeners = new Set<() => void>();
  readonly #log: SignalLog;
  #poll: ReturnType<typeof setInterval> | null = null;
  #ended = false;
  #leaving = false;

  protected constructor(private readonly setup: SessionSetup<V>) {
    this.#view = setup.view;
    this.#log = new SignalLog(setup.myUserId);
  }

  get view(): V {
    return this.#view;
  }
  get ended(): boolean {
    return this.#ended;
  }

  subscribe = (f: () => void): (() => void) => {
    this.#listeners.add(f);
    return () => this.#listeners.delete(f);
  };

  protected set(patch: Partial<V> | Partial<CallBaseView>): void {
    this.#view = { ...this.#view, ...patch };
    for (const f of this.#listeners) f();
  }

  protected post(type: string, payload?: string, to?: string): Promise<void> {
    return this.setup.repo.postSignal(this.setup.channelId, this.setup.callId, type, payload, to);
  }

  protected notify(text: string): void {
    this.setup.hooks.notify(text);
  }

  /** The fresh signals since the last poll, each id once however the polls fall. */
  protected async freshSignals(): Promise<CallSignal[]> {
    const { repo, channelId, callId } = this.setup;
    return this.#log.fresh(await repo.getSignals(channelId, callId, this.#log.cursor));
  }

  /**
   * Opens the own microphone (and the front camera for a video call). Null when the call ended
   * meanwhile, or when the device refused: then the user is told and the call hangs up.
   */
  protected async openMedia(video: boolean): Promise<MediaStream | null> {
    if (this.#ended) return null;
    let local: MediaStream;
    try {
      local = await Peers.media({ audio: true, video: video ? { facingMode: "user" } : false });
    } catch (e) {
      if (this.#ended) return null;
      this.notify(isPermissionRefusal(e) ? MEDIA_REFUSED : MEDIA_FAILED);
      await this.hangup();
      return null;
    }
    if (this.#ended) {
      stopTracks(local);
      return null;
    }
    return local;
  }

  /** Shows the own stream, routes the sound and starts the poll. */
  protected begin(local: MediaStream): void {
    this.set({ local });
    AudioRoute.speaker(this.#view.speakerOn).catch(() => undefined);
    this.#poll = setInterval(() => void this.pollSignals(), POLL_MS);
  }

  abstract pollSignals(): Promise<void>;

  /** The peers the own camera is sent to. */
  protected abstract peers(): Peer[];

  /** Closes the peers and stops what the call kind runs besides them. */
  protected abstract letGo(): void;

  /** The hang-up button: the bye signal goes out first, then the call ends. */
  async hangup(): Promise<void> {
    if (this.#ended || this.#leaving) return;
    this.#leaving = true;
    await this.post(this.setup.bye);
    this.end();
  }

  protected end(): void {
    if (this.#ended) return;
    const over = this.nobodyLeft();
    this.release();
    if (over) this.setup.hooks.over?.();
    this.setup.hooks.ended();
  }

  /** Whether ending here leaves nobody in the call: always so between two. */
  protected nobodyLeft(): boolean {
    return true;
  }

  /** Lets go of everything; also when the screen closes without a hang-up (nothing is posted). */
  release(): void {
    this.#ended = true;
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
    this.letGo();
    stopTracks(this.#view.local);
  }

  toggleMic(): void {
    const on = !this.#view.micOn;
    for (const t of this.#view.local?.getAudioTracks() ?? []) t.enabled = on;
    this.set({ micOn: on });
  }

  toggleCam(): void {
    const on = !this.#view.camOn;
    for (const t of this.#view.local?.getVideoTracks() ?? []) t.enabled = on;
    this.set({ camOn: on });
  }

  toggleSpeaker(): void {
    const on = !this.#view.speakerOn;
    this.set({ speakerOn: on });
    AudioRoute.speaker(on).catch(() => undefined);
  }

  /** The other camera: a new track from it replaces the sent one; the preview mirrors only the front one. */
  async switchCamera(): Promise<void> {
    const local = this.#view.local;
    const old = local?.getVideoTracks()[0];
    if (this.#ended || local === null || old === undefined) return;
    const facing = this.#view.mirror ? "environment" : "user";
    try {
      const fresh = (await Peers.media({ audio: false, video: { facingMode: facing } })).getVideoTracks()[0];
      if (fresh === undefined) return;
      fresh.enabled = this.#view.camOn;
      for (const p of this.peers()) await p.replaceVideo(fresh);
      local.removeTrack(old);
      old.stop();
      local.addTrack(fresh);
      this.set({ mirror: !this.#view.mirror, local });
    } catch {
      // No other camera: the call goes on with this one.
    }
  }
}
