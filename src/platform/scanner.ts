// The camera scanner of barcodes and QR codes: the browser's BarcodeDetector where it has one,
// else @zxing/browser, loaded only when a scan starts. Tests use the fake.

export interface ScanSession {
  /** Stops the camera. */
  stop(): void;
  setTorch(on: boolean): Promise<boolean>;
}

export interface Scanner {
  /** Starts the camera into the video element and calls back with every code read. */
  start(
    video: HTMLVideoElement,
    facing: "environment" | "user",
    onCode: (text: string) => void,
  ): Promise<ScanSession>;
}

type Detector = { detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>> };
type DetectorClass = new (options?: { formats?: string[] }) => Detector;

function torchOf(stream: MediaStream) {
  return async (on: boolean) => {
    const track = stream.getVideoTracks()[0];
    if (!track) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  };
}

export class WebScanner implements Scanner {
  async start(video: HTMLVideoElement, facing: "environment" | "user", onCode: (text: string) => void) {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false });
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    const stopStream = () => {
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    };
    const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (Native) {
      const detector = new Native();
      let running = true;
      const tick = async () => {
        if (!running) return;
        try {
          for (const code of await detector.detect(video)) onCode(code.rawValue);
        } catch {
          // A frame that could not be read; the next one may be.
        }
        if (running) setTimeout(() => void tick(), 150);
      };
      void tick();
      return {
        stop: () => {
          running = false;
          stopStream();
        },
        setTorch: torchOf(stream),
      };
    }
    const { BrowserMultiFormatReader } = await import("@zxing/browser");
    const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (result) => {
      if (result) onCode(result.getText());
    });
    return {
      stop: () => {
        controls.stop();
        stopStream();
      },
      setTorch: torchOf(stream),
    };
  }
}

/** A scanner that reads what the test gives it. */
export class FakeScanner implements Scanner {
  #onCode: ((text: string) => void) | null = null;
  started = 0;
  torch = false;
  facing: "environment" | "user" | null = null;

  async start(_video: HTMLVideoElement, facing: "environment" | "user", onCode: (text: string) => void) {
    this.started += 1;
    this.facing = facing;
    this.#onCode = onCode;
    return {
      stop: () => {
        this.#onCode = null;
      },
      setTorch: async (on: boolean) => {
        this.torch = on;
        return true;
      },
    };
  }

  /** A code as the camera would read it. */
  read(text: string): void {
    this.#onCode?.(text);
  }
}

let scanner: Scanner | null = null;

export function kameraSkaneri(): Scanner {
  scanner ??= new WebScanner();
  return scanner;
}

export const ScannerLayer = {
  /** Puts in another scanner (null: the browser's again); gives back the one it replaces. */
  setBackend(next: Scanner | null): Scanner | null {
    const previous = scanner;
    scanner = next;
    return previous;
  },
};
