// The audio thread's half of the voice recorder: takes the microphone's blocks, mixes them down
// to one channel and hands them to the page in batches (a message per 128-frame block would be
// hundreds a second). "flush" hands over what is left and answers "flushed" after it.
// Loaded with audioWorklet.addModule, so it runs in the worklet scope and imports nothing.

interface WorkletProcessor {
  readonly port: MessagePort;
}

interface WorkletScope {
  AudioWorkletProcessor: new () => WorkletProcessor;
  registerProcessor(name: string, processor: new () => WorkletProcessor): void;
}

const scope = globalThis as unknown as WorkletScope;

const BATCH = 4096;

class PcmCapture extends scope.AudioWorkletProcessor {
  private batch = new Float32Array(BATCH);
  private filled = 0;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data !== "flush") return;
      this.send();
      this.port.postMessage("flushed");
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channels = inputs[0] ?? [];
    const frames = channels[0]?.length ?? 0;
    for (let i = 0; i < frames; i++) {
      let sum = 0;
      for (const channel of channels) sum += channel[i];
      this.batch[this.filled++] = sum / channels.length;
      if (this.filled === BATCH) this.send();
    }
    return true;
  }

  private send(): void {
    if (this.filled === 0) return;
    const block = this.batch.slice(0, this.filled);
    this.port.postMessage(block, [block.buffer]);
    this.filled = 0;
  }
}

scope.registerProcessor("pcm-capture", PcmCapture);
