// A group call as a full mesh: one peer connection to each other member, each sending the one
// local stream. A member enters with a broadcast "join"; between two members only the one
// whose id sorts first offers. Nobody rings back and nothing times out: a member stays until
// it hangs up, also alone.
import { AudioRoute } from "../../../platform/audio-route.ts";
import { isPermissionRefusal, type Peer, Peers } from "../../../platform/peer-connection.ts";
import type { ChatRepository } from "../chat-repository.ts";
import {
  type CallSignal,
  candidatePayload,
  descriptionPayload,
  type IceCandidate,
  iceServersOf,
  offersTo,
  readCandidate,
  readDescription,
  SignalLog,
} from "./call-signals.ts";
import { MEDIA_FAILED, MEDIA_REFUSED, POLL_MS } from "./one-to-one-call.ts";

export interface GroupCallArgs {
  channelId: string;
  callId: string;
  /** The signed-in user: own signals are known by it, and it decides who offers. */
  myUserId: string;
  title: string;
  video: boolean;
}

export interface MemberTile {
  readonly userId: string;
  readonly name: string;
  readonly stream: MediaStream | null;
  readonly hasVideo: boolean;
}

export interface GroupCallView {
  readonly status: string;
  readonly members: readonly MemberTile[];
  readonly myName: string | null;
  readonly micOn: boolean;
  readonly camOn: boolean;
  readonly speakerOn: boolean;
  readonly mirror: boolean;
  readonly local: MediaStream | null;
}

export interface GroupCallDeps {
  repo: Pick<ChatRepository, "postSignal" | "getSignals" | "iceServers" | "channelInfo">;
  notify(text: string): void;
  ended(): void;
}

interface PeerState {
  readonly userId: string;
  peer: Peer | null;
  stream: MediaStream | null;
  hasVideo: boolean;
  remoteSet: boolean;
  pending: IceCandidate[];
}

/** The "<N> ishtirokchi" line: the other members and this one, or the status while alone. */
export const topBarText = (view: GroupCallView): string =>
  view.members.length > 0 ? `${view.members.length + 1} ishtirokchi` : view.status;

/** One column for the own tile alone, two for up to four tiles, three from five. */
export const gridColumns = (tiles: number): number => (tiles <= 1 ? 1 : tiles <= 4 ? 2 : 3);

export class GroupCall {
  #view: GroupCallView;
  readonly #listeners = new Set<() => void>();
  readonly #peers = new Map<string, PeerState>();
  readonly #names = new Map<string, string>();
  readonly #log: SignalLog;
  #ice: RTCIceServer[] = [];
  #poll: ReturnType<typeof setInterval> | null = null;
  #polling = false;
  #ended = false;
  #leaving = false;

  constructor(
    readonly args: GroupCallArgs,
    private readonly deps: GroupCallDeps,
  ) {
    this.#log = new SignalLog(args.myUserId);
    this.#view = {
      status: "Ulanmoqda...",
      members: [],
      myName: null,
      micOn: true,
      camOn: args.video,
      speakerOn: true,
      mirror: true,
      local: null,
    };
  }

  get view(): GroupCallView {
    return this.#view;
  }
  get ended(): boolean {
    return this.#ended;
  }

  subscribe = (f: () => void): (() => void) => {
    this.#listeners.add(f);
    return () => this.#listeners.delete(f);
  };

  #set(patch: Partial<GroupCallView>): void {
    this.#view = { ...this.#view, ...patch };
    for (const f of this.#listeners) f();
  }

  #refresh(): void {
    this.#set({
      members: [...this.#peers.values()].map((p) => ({
        userId: p.userId,
        name: this.#names.get(p.userId) ?? "—",
        stream: p.stream,
        hasVideo: p.hasVideo,
      })),
      myName: this.#names.get(this.args.myUserId) ?? null,
    });
  }

  #post(type: string, payload?: string, to?: string): Promise<void> {
    return this.deps.repo.postSignal(this.args.channelId, this.args.callId, type, payload, to);
  }

  async start(): Promise<void> {
    this.#ice = iceServersOf(await this.deps.repo.iceServers());
    const info = await this.deps.repo.channelInfo(this.args.channelId);
    const members = Array.isArray(info?.members) ? info.members : [];
    for (const m of members) {
      if (typeof m === "object" && m !== null && typeof m.userId === "string" && typeof m.name === "string")
        this.#names.set(m.userId, m.name);
    }
    if (this.#ended) return;
    let local: MediaStream;
    try {
      local = await Peers.media({ audio: true, video: this.args.video ? { facingMode: "user" } : false });
    } catch (e) {
      if (this.#ended) return;
      this.deps.notify(isPermissionRefusal(e) ? MEDIA_REFUSED : MEDIA_FAILED);
      await this.hangup();
      return;
    }
    if (this.#ended) {
      for (const t of local.getTracks()) t.stop();
      return;
    }
    this.#set({ local });
    this.#refresh();
    AudioRoute.speaker(true).catch(() => undefined);
    this.#poll = setInterval(() => void this.pollSignals(), POLL_MS);
    await this.#post("join");
  }

  /** One poll; a poll that finds the previous one running is skipped, signals go one by one. */
  async pollSignals(): Promise<void> {
    if (this.#ended || this.#polling) return;
    this.#polling = true;
    try {
      const reply = await this.deps.repo.getSignals(this.args.channelId, this.args.callId, this.#log.cursor);
      for (const s of this.#log.fresh(reply)) {
        if (this.#ended) return;
        try {
          await this.#handle(s);
        } catch {
          // A signal that cannot be applied is skipped.
        }
      }
    } finally {
      this.#polling = false;
    }
  }

  async #handle(s: CallSignal): Promise<void> {
    const from = s.from;
    if (from === null) return;
    switch (s.type) {
      case "join":
        return this.#handleJoin(from);
      case "leave":
      case "hangup":
        this.#removePeer(from);
        return;
      case "offer": {
        const d = s.payload === null ? null : readDescription(s.payload, "offer");
        if (d === null) return;
        const p = this.#ensurePeer(from);
        if (p.peer === null) return;
        await p.peer.setRemote(d);
        p.remoteSet = true;
        await this.#flush(p);
        const answer = await p.peer.createAnswer();
        await p.peer.setLocal(answer);
        await this.#post("answer", descriptionPayload(answer), from);
        return;
      }
      case "answer": {
        const p = this.#peers.get(from);
        const d = s.payload === null ? null : readDescription(s.payload, "answer");
        if (p?.peer == null || d === null) return;
        await p.peer.setRemote(d);
        p.remoteSet = true;
        await this.#flush(p);
        return;
      }
      case "candidate": {
        const p = this.#peers.get(from);
        const c = s.payload === null ? null : readCandidate(s.payload);
        if (p?.peer == null || c === null) return;
        if (p.remoteSet) await p.peer.addCandidate(c);
        else p.pending.push(c);
        return;
      }
      default:
        return;
    }
  }

  async #handleJoin(from: string): Promise<void> {
    if (from === this.args.myUserId) return;
    const isNew = !this.#peers.has(from);
    const p = this.#ensurePeer(from);
    if (!isNew) return;
    await this.#post("join", undefined, from);
    if (!offersTo(this.args.myUserId, from) || p.peer === null || this.#peers.get(from) !== p) return;
    const offer = await p.peer.createOffer();
    await p.peer.setLocal(offer);
    await this.#post("offer", descriptionPayload(offer), from);
  }

  #ensurePeer(userId: string): PeerState {
    const known = this.#peers.get(userId);
    if (known !== undefined) return known;
    const p: PeerState = { userId, peer: null, stream: null, hasVideo: false, remoteSet: false, pending: [] };
    this.#peers.set(userId, p);
    p.peer = Peers.peer(this.#ice, {
      candidate: (c) => void this.#post("candidate", candidatePayload(c), userId),
      track: (stream, kind) => {
        if (stream === null || this.#peers.get(userId) !== p) return;
        p.stream = stream;
        if (kind === "video") p.hasVideo = true;
        this.#set({ status: "" });
        this.#refresh();
      },
      state: (state) => {
        if (state === "failed" || state === "closed" || state === "disconnected") this.#removePeer(userId);
      },
    });
    const local = this.#view.local;
    if (local !== null) {
      for (const t of local.getAudioTracks()) p.peer.addTrack(t, local);
      for (const t of local.getVideoTracks()) p.peer.addTrack(t, local);
    }
    this.#refresh();
    return p;
  }

  async #flush(p: PeerState): Promise<void> {
    const list = p.pending;
    p.pending = [];
    for (const c of list) await p.peer?.addCandidate(c).catch(() => undefined);
  }

  #removePeer(userId: string): void {
    const p = this.#peers.get(userId);
    if (p === undefined) return;
    this.#peers.delete(userId);
    try {
      p.peer?.close();
    } catch {
      // A connection that already failed needs no closing.
    }
    this.#refresh();
  }

  /** The hang-up button: "leave" to everybody, then out. */
  async hangup(): Promise<void> {
    if (this.#ended || this.#leaving) return;
    this.#leaving = true;
    await this.#post("leave");
    this.#end();
  }

  #end(): void {
    if (this.#ended) return;
    this.release();
    this.deps.ended();
  }

  /** Lets go of everything; also when the screen closes without a hang-up (nothing is posted). */
  release(): void {
    this.#ended = true;
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
    for (const id of [...this.#peers.keys()]) this.#removePeer(id);
    for (const t of this.#view.local?.getTracks() ?? []) t.stop();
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

  async switchCamera(): Promise<void> {
    const local = this.#view.local;
    const old = local?.getVideoTracks()[0];
    if (local === null || old === undefined) return;
    try {
      const facing = this.#view.mirror ? "environment" : "user";
      const fresh = (await Peers.media({ audio: false, video: { facingMode: facing } })).getVideoTracks()[0];
      if (fresh === undefined) return;
      fresh.enabled = this.#view.camOn;
      for (const p of this.#peers.values()) await p.peer?.replaceVideo(fresh);
      local.removeTrack(old);
      old.stop();
      local.addTrack(fresh);
      this.#set({ mirror: !this.#view.mirror, local });
    } catch {
      // No other camera: the call goes on with this one.
    }
  }
}
