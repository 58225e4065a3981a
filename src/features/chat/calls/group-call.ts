// A group call as a full mesh: one peer connection to each other member, each sending the one
// local stream. A member enters with a broadcast "join"; between two members only the one
// whose id sorts first offers. Nobody rings back and nothing times out: a member stays until
// it hangs up, also alone.
import { type Peer, Peers } from "../../../platform/peer-connection.ts";
import type { ChatRepository } from "../chat-repository.ts";
import { type CallBaseView, type CallHooks, CallSession, PeerLink, sendLocal } from "./call-session.ts";
import {
  type CallSignal,
  candidatePayload,
  endedBy,
  iceServersOf,
  offersTo,
  readCandidate,
  readDescription,
} from "./call-signals.ts";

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

export interface GroupCallView extends CallBaseView {
  readonly members: readonly MemberTile[];
  readonly myName: string | null;
}

export interface GroupCallDeps extends CallHooks {
  repo: Pick<ChatRepository, "postSignal" | "getSignals" | "iceServers" | "channelInfo">;
}

interface PeerState {
  readonly userId: string;
  link: PeerLink | null;
  stream: MediaStream | null;
  hasVideo: boolean;
}

export const CALL_OVER = "Qo'ng'iroq tugagan — hamma chiqib ketdi";

/** The "<N> ishtirokchi" line: the other members and this one, or the status while alone. */
export const topBarText = (view: GroupCallView): string =>
  view.members.length > 0 ? `${view.members.length + 1} ishtirokchi` : view.status;

/** One column for the own tile alone, two for up to four tiles, three from five. */
export const gridColumns = (tiles: number): number => (tiles <= 1 ? 1 : tiles <= 4 ? 2 : 3);

export class GroupCall extends CallSession<GroupCallView> {
  readonly #peers = new Map<string, PeerState>();
  readonly #names = new Map<string, string>();
  #ice: RTCIceServer[] = [];
  #polling = false;
  #caughtUp = false;

  constructor(
    readonly args: GroupCallArgs,
    private readonly deps: GroupCallDeps,
  ) {
    super({
      channelId: args.channelId,
      callId: args.callId,
      myUserId: args.myUserId,
      repo: deps.repo,
      hooks: deps,
      bye: "leave",
      view: {
        status: "Ulanmoqda...",
        members: [],
        myName: null,
        micOn: true,
        camOn: args.video,
        speakerOn: true,
        mirror: true,
        local: null,
      },
    });
  }

  #refresh(): void {
    this.set({
      members: [...this.#peers.values()].map((p) => ({
        userId: p.userId,
        name: this.#names.get(p.userId) ?? "—",
        stream: p.stream,
        hasVideo: p.hasVideo,
      })),
      myName: this.#names.get(this.args.myUserId) ?? null,
    });
  }

  async start(): Promise<void> {
    this.#ice = iceServersOf(await this.deps.repo.iceServers());
    const info = await this.deps.repo.channelInfo(this.args.channelId);
    const members = Array.isArray(info?.members) ? info.members : [];
    for (const m of members) {
      if (typeof m === "object" && m !== null && typeof m.userId === "string" && typeof m.name === "string")
        this.#names.set(m.userId, m.name);
    }
    const local = await this.openMedia(this.args.video);
    if (local === null) return;
    this.begin(local);
    this.#refresh();
    await this.post("join");
  }

  /** One poll; a poll that finds the previous one running is skipped, signals go one by one. */
  async pollSignals(): Promise<void> {
    if (this.ended || this.#polling) return;
    this.#polling = true;
    try {
      const fresh = await this.freshSignals();
      // The first poll reads the call's whole past: when everyone in it has left, it is over.
      const over = !this.#caughtUp && endedBy(fresh, true);
      this.#caughtUp = true;
      if (over) {
        this.notify(CALL_OVER);
        await this.hangup();
        return;
      }
      for (const s of fresh) {
        if (this.ended) return;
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
        const link = this.#ensurePeer(from).link;
        if (link === null) return;
        await link.setRemote(d);
        await this.post("answer", await link.local("answer"), from);
        return;
      }
      case "answer": {
        const link = this.#peers.get(from)?.link;
        const d = s.payload === null ? null : readDescription(s.payload, "answer");
        if (link == null || d === null) return;
        await link.setRemote(d);
        return;
      }
      case "candidate": {
        const link = this.#peers.get(from)?.link;
        const c = s.payload === null ? null : readCandidate(s.payload);
        if (link == null || c === null) return;
        await link.addCandidate(c);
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
    await this.post("join", undefined, from);
    if (!offersTo(this.args.myUserId, from) || p.link === null || this.#peers.get(from) !== p) return;
    await this.post("offer", await p.link.local("offer"), from);
  }

  #ensurePeer(userId: string): PeerState {
    const known = this.#peers.get(userId);
    if (known !== undefined) return known;
    const p: PeerState = { userId, link: null, stream: null, hasVideo: false };
    this.#peers.set(userId, p);
    const peer = Peers.peer(this.#ice, {
      candidate: (c) => void this.post("candidate", candidatePayload(c), userId),
      track: (stream, kind) => {
        if (stream === null || this.#peers.get(userId) !== p) return;
        p.stream = stream;
        if (kind === "video") p.hasVideo = true;
        this.set({ status: "" });
        this.#refresh();
      },
      state: (state) => {
        if (state === "failed" || state === "closed" || state === "disconnected") this.#removePeer(userId);
      },
    });
    p.link = new PeerLink(peer);
    const local = this.view.local;
    if (local !== null) sendLocal(peer, local);
    this.#refresh();
    return p;
  }

  #removePeer(userId: string): void {
    const p = this.#peers.get(userId);
    if (p === undefined) return;
    this.#peers.delete(userId);
    p.link?.close();
    this.#refresh();
  }

  protected peers(): Peer[] {
    return [...this.#peers.values()].flatMap((p) => (p.link === null ? [] : [p.link.peer]));
  }

  protected nobodyLeft(): boolean {
    return this.#peers.size === 0;
  }

  protected letGo(): void {
    for (const id of [...this.#peers.keys()]) this.#removePeer(id);
  }
}
