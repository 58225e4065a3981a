// The browser's WebRTC behind a narrow surface the call screens use: one peer connection with
// its events, and opening the microphone and camera. Tests put a fake maker in through `Peers`.

export interface PeerEvents {
  candidate(c: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }): void;
  /**
   * `stream` is null when the remote track was announced without one; `kind` is "audio" or
   * "video".
   */
  track(stream: MediaStream | null, kind: string): void;
  state(state: string): void;
}

export interface Description {
  sdp?: string;
  type: string;
}

export interface Peer {
  addTrack(track: MediaStreamTrack, stream: MediaStream): void;
  createOffer(): Promise<Description>;
  createAnswer(): Promise<Description>;
  setLocal(d: Description): Promise<void>;
  /**
   * Unlike `Description`, the text is required here and the type narrowed, so an answer from
   * `createOffer` cannot be passed in unchecked.
   */
  setRemote(d: { sdp: string; type: "offer" | "answer" }): Promise<void>;
  addCandidate(c: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }): Promise<void>;
  /** Puts another camera track in place of the one being sent. */
  replaceVideo(track: MediaStreamTrack): Promise<void>;
  close(): void;
}

class WebPeer implements Peer {
  readonly #pc: RTCPeerConnection;

  constructor(iceServers: RTCIceServer[], events: PeerEvents) {
    this.#pc = new RTCPeerConnection({ iceServers });
    this.#pc.addEventListener("icecandidate", (e) => {
      // A null candidate or an empty string marks the end of gathering rather than an address, so
      // neither is passed on.
      if (e.candidate === null || e.candidate.candidate === "") return;
      events.candidate({
        candidate: e.candidate.candidate,
        sdpMid: e.candidate.sdpMid,
        sdpMLineIndex: e.candidate.sdpMLineIndex,
      });
    });
    this.#pc.addEventListener("track", (e) => events.track(e.streams[0] ?? null, e.track.kind));
    // Closing the connection locally fires no such event, so `close` brings no "closed" to
    // `state`.
    this.#pc.addEventListener("connectionstatechange", () => events.state(this.#pc.connectionState));
  }

  addTrack(track: MediaStreamTrack, stream: MediaStream): void {
    this.#pc.addTrack(track, stream);
  }
  async createOffer(): Promise<Description> {
    // Asks for audio and video sections even when no local track was added, so the other side can
    // still send both.
    return this.#pc.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true });
  }
  async createAnswer(): Promise<Description> {
    return this.#pc.createAnswer();
  }
  setLocal(d: Description): Promise<void> {
    // ICE gathering starts once this is applied, so `candidate` events follow it and not
    // `createOffer`.
    return this.#pc.setLocalDescription({ sdp: d.sdp, type: d.type as RTCSdpType });
  }
  setRemote(d: { sdp: string; type: "offer" | "answer" }): Promise<void> {
    return this.#pc.setRemoteDescription(d);
  }
  addCandidate(c: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }): Promise<void> {
    // Rejects while no remote description is set, so candidates that arrive early have to wait for
    // `setRemote`.
    return this.#pc.addIceCandidate(c);
  }
  async replaceVideo(track: MediaStreamTrack): Promise<void> {
    // Looks among the senders for one that now carries video; a call begun with audio alone has
    // none and throws. The swap needs no new offer, and the old track is not stopped here.
    const sender = this.#pc.getSenders().find((s) => s.track?.kind === "video");
    if (sender === undefined) throw new Error("no video sender");
    await sender.replaceTrack(track);
  }
  close(): void {
    // Ends the connection but leaves the local tracks running; whoever opened them stops them.
    this.#pc.close();
  }
}

export interface PeerMaker {
  peer(iceServers: RTCIceServer[], events: PeerEvents): Peer;
  media(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

const web: PeerMaker = {
  peer: (iceServers, events) => new WebPeer(iceServers, events),
  // The rejection passes through untouched, which lets `isPermissionRefusal` tell a refusal from a
  // missing device.
  media: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
};

/**
 * Looked up at each call, so a maker put in later serves new peers while existing ones keep their
 * own connection.
 */
let maker: PeerMaker = web;

export const Peers = {
  peer: (iceServers: RTCIceServer[], events: PeerEvents): Peer => maker.peer(iceServers, events),
  media: (constraints: MediaStreamConstraints): Promise<MediaStream> => maker.media(constraints),
  /** Puts another maker in; gives back the one it replaces. */
  setMaker(next: PeerMaker): PeerMaker {
    const previous = maker;
    maker = next;
    return previous;
  },
};

/** Whether a refusal of `media` was the user's (or the browser's) permission answer. */
export const isPermissionRefusal = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "SecurityError");
