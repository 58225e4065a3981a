// The camera for short video recordings with sound: list the cameras, open one with its preview,
// record and stop with the file. The web camera records with `MediaRecorder` (webm in Chromium);
// tests put `FakeVideoCamera` in its place through `VideoCameras`.

export interface CameraInfo {
  id: string;
  facing: "front" | "back" | "unknown";
}

export interface CameraSession {
  /** What the preview shows; none for a camera without one. */
  readonly preview: MediaStream | null;
  readonly previewSize: { width: number; height: number } | null;
  startRecording(): Promise<void>;
  /** Ends the recording and gives its file. */
  stopRecording(): Promise<File>;
  release(): Promise<void>;
}

export interface VideoCamera {
  cameras(): Promise<CameraInfo[]>;
  open(camera: CameraInfo): Promise<CameraSession>;
}

const facingOf = (label: string): CameraInfo["facing"] =>
  /front|user|old/i.test(label) ? "front" : /back|rear|environment/i.test(label) ? "back" : "unknown";

const RECORDING_TYPES = ["video/webm;codecs=vp8,opus", "video/webm", "video/mp4"];

const extensionOf = (type: string) => (type.includes("mp4") ? "mp4" : "webm");

class WebCameraSession implements CameraSession {
  readonly previewSize: { width: number; height: number } | null;
  #recorder: MediaRecorder | null = null;
  #chunks: Blob[] = [];

  constructor(readonly preview: MediaStream) {
    const s = preview.getVideoTracks()[0]?.getSettings();
    this.previewSize = s?.width && s.height ? { width: s.width, height: s.height } : null;
  }

  async startRecording(): Promise<void> {
    const mimeType = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(this.preview, mimeType ? { mimeType } : undefined);
    this.#chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.#chunks.push(e.data);
    };
    recorder.start();
    this.#recorder = recorder;
  }

  stopRecording(): Promise<File> {
    const recorder = this.#recorder;
    if (recorder === null || recorder.state === "inactive") return Promise.reject(new Error("yozuv yo'q"));
    this.#recorder = null;
    return new Promise((resolve, reject) => {
      recorder.onstop = () => {
        const type = (recorder.mimeType || "video/webm").split(";")[0];
        const file = new File(this.#chunks, `video-xabar-${Date.now()}.${extensionOf(type)}`, { type });
        this.#chunks = [];
        resolve(file);
      };
      recorder.onerror = () => reject(new Error("yozuv to'xtamadi"));
      recorder.stop();
    });
  }

  async release(): Promise<void> {
    if (this.#recorder !== null && this.#recorder.state !== "inactive") this.#recorder.stop();
    this.#recorder = null;
    for (const t of this.preview.getTracks()) t.stop();
  }
}

export class WebVideoCamera implements VideoCamera {
  async cameras(): Promise<CameraInfo[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const inputs = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === "videoinput");
    // Before the camera was first allowed the browser names no device: the front one is asked for.
    if (inputs.length > 0 && inputs.every((d) => d.deviceId === "")) return [{ id: "", facing: "front" }];
    return inputs.map((d) => ({ id: d.deviceId, facing: facingOf(d.label) }));
  }

  async open(camera: CameraInfo): Promise<CameraSession> {
    const video: MediaTrackConstraints =
      camera.id === "" ? { facingMode: "user" } : { deviceId: { exact: camera.id } };
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { ...video, width: { ideal: 720 }, height: { ideal: 480 } },
      audio: true,
    });
    return new WebCameraSession(stream);
  }
}

/** Cameras as the test sets them; what each one was asked is kept. */
export class FakeVideoCamera implements VideoCamera {
  list: CameraInfo[] = [{ id: "front", facing: "front" }];
  failOpen = new Set<string>();
  failStart = false;
  failStop = false;
  readonly log: string[] = [];
  /** The type of the files it gives. */
  type = "video/webm";

  async cameras(): Promise<CameraInfo[]> {
    return this.list;
  }

  async open(camera: CameraInfo): Promise<CameraSession> {
    this.log.push(`open ${camera.id}`);
    if (this.failOpen.has(camera.id)) throw new Error("band");
    const log = this.log;
    const self = this;
    let recording = false;
    return {
      preview: null,
      previewSize: null,
      async startRecording() {
        if (self.failStart) throw new Error("band");
        recording = true;
        log.push(`start ${camera.id}`);
      },
      async stopRecording() {
        log.push(`stop ${camera.id}`);
        if (self.failStop || !recording) throw new Error("to'xtamadi");
        recording = false;
        return new File([new Uint8Array([1, 2, 3])], `note.${extensionOf(self.type)}`, { type: self.type });
      },
      async release() {
        log.push(`release ${camera.id}`);
      },
    };
  }
}

let camera: VideoCamera = new WebVideoCamera();

export const VideoCameras = {
  current: (): VideoCamera => camera,
  /** Puts in another camera; gives back the one it replaces. */
  set(next: VideoCamera): VideoCamera {
    const previous = camera;
    camera = next;
    return previous;
  },
};
