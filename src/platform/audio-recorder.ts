// The microphone as a WAV recorder: 16 kHz, one channel, the raw signal (no automatic gain, echo
// cancellation or noise suppression, which smear speech for a speech reader). The samples come
// through an AudioWorklet; a browser that will not run the context at 16 kHz records at its own
// rate and the recording is resampled at the end. The file lands in the temporary folder.
// Tests put `FakeAudioRecorder` in its place.
import workletUrl from "./capture-worklet.ts?worker&url";
import { plainFileName, writeTemporary } from "./files.ts";
import { FakeRecorder, MicRecorder, type Recorder, recorderMaker } from "./recorder.ts";
import { encodeWav, joinBlocks, resample, VOICE_RATE } from "./wav.ts";

/** Its file is WAV; disposing lets go of the audio machinery too. */
export interface AudioRecorder extends Recorder {
  /** Starts recording into the temporary file of this plain name. */
  start(name: string): Promise<void>;
}

const CONSTRAINTS: MediaStreamConstraints = {
  audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
};

/** How long `stop` waits for the audio thread to hand over its last samples. */
const FLUSH_WAIT_MS = 500;

interface Session {
  name: string;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: AudioWorkletNode;
  blocks: Float32Array[];
}

/** A context at 16 kHz when the browser can feed the microphone into one, else at its own rate. */
function openContext(stream: MediaStream): { context: AudioContext; source: MediaStreamAudioSourceNode } {
  let context: AudioContext | null = null;
  try {
    context = new AudioContext({ sampleRate: VOICE_RATE });
    return { context, source: context.createMediaStreamSource(stream) };
  } catch {
    // Some browsers refuse the rate, others refuse to connect a microphone at another rate.
    void context?.close();
  }
  context = new AudioContext();
  return { context, source: context.createMediaStreamSource(stream) };
}

function flush(node: AudioWorkletNode): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FLUSH_WAIT_MS);
    node.port.addEventListener("message", (e: MessageEvent) => {
      if (e.data !== "flushed") return;
      clearTimeout(timer);
      resolve();
    });
    node.port.postMessage("flush");
  });
}

export class WebAudioRecorder extends MicRecorder<Session> implements AudioRecorder {
  constructor() {
    super(CONSTRAINTS);
  }

  async start(name: string): Promise<void> {
    await this.end();
    const generation = this.mic.begin();
    const stream = this.mic.held() ?? (await this.mic.open());
    const { context, source } = openContext(stream);
    try {
      await context.audioWorklet.addModule(workletUrl);
      const node = new AudioWorkletNode(context, "pcm-capture", {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        outputChannelCount: [1],
      });
      const blocks: Float32Array[] = [];
      node.port.onmessage = (e: MessageEvent) => {
        if (e.data instanceof Float32Array) blocks.push(e.data);
      };
      source.connect(node);
      // The node writes silence; being wired to the output keeps the graph pulling it.
      node.connect(context.destination);
      await context.resume();
      if (!this.mic.current(generation)) throw new Error("recording cancelled");
      this.begin({ name: plainFileName(name, "ovoz.wav"), context, source, node, blocks });
    } catch (error) {
      void context.close();
      if (this.mic.current(generation)) this.mic.release();
      throw error;
    }
  }

  async stop(): Promise<File | null> {
    const session = this.takeForStop();
    if (session === null) return null;
    await flush(session.node);
    const rate = session.context.sampleRate;
    await this.close(session);
    this.mic.release();
    const samples = joinBlocks(session.blocks);
    const pcm = rate === VOICE_RATE ? samples : resample(samples, rate, VOICE_RATE);
    return writeTemporary(session.name, encodeWav(pcm), "audio/wav");
  }

  protected async close({ context, source, node }: Session): Promise<void> {
    node.port.onmessage = null;
    source.disconnect();
    node.disconnect();
    await context.close().catch(() => undefined);
  }
}

/** A recorder without a microphone: every recording holds `samples`. */
export class FakeAudioRecorder extends FakeRecorder implements AudioRecorder {
  samples = new Float32Array(VOICE_RATE);

  // Off, the file is still written but not reported, as some recorders do.
  protected written(name: string): File | null {
    const file = writeTemporary(name, encodeWav(this.samples), "audio/wav");
    return this.reportsFile ? file : null;
  }
}

export const audioRecorder = recorderMaker<AudioRecorder>(() => new WebAudioRecorder());
