// The voice question in a screen: one `VoiceInput` for the screen's life, and the recognised
// words added to the question field with the cursor after them. Only the microphone's own
// controls follow its state, so the running time does not redraw the whole screen every second.
import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { audioRecorder } from "../../platform/audio-recorder.ts";
import type { SpeechResult } from "../pos/repository/reports-models.ts";
import { appendSpoken, VoiceInput, type VoiceState } from "./voice-input.ts";

export interface VoiceOptions {
  /** The question field, which the recognised words are added to. */
  field: RefObject<HTMLTextAreaElement | HTMLInputElement | null>;
  setInput(update: (current: string) => string): void;
  transcribe(file: File): Promise<SpeechResult>;
  notify(text: string): void;
}

const IDLE: VoiceState = { recording: false, transcribing: false, elapsed: 0 };
const noSubscription = () => () => undefined;

export function useVoiceInput(options: VoiceOptions): VoiceInput | null {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [voice, setVoice] = useState<VoiceInput | null>(null);
  const [spoken, setSpoken] = useState(0);

  useEffect(() => {
    const next = new VoiceInput({
      recorder: audioRecorder.create(),
      transcribe: (file) => latest.current.transcribe(file),
      notify: (text) => latest.current.notify(text),
      onText: (text) => {
        latest.current.setInput((current) => appendSpoken(current, text));
        setSpoken((n) => n + 1);
      },
    });
    setVoice(next);
    return () => next.close();
  }, []);

  useEffect(() => {
    const el = latest.current.field.current;
    if (spoken === 0 || !el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [spoken]);

  return voice;
}

/** The recorder's state, following it. */
export function useVoiceState(voice: VoiceInput | null): VoiceState {
  return useSyncExternalStore(voice?.subscribe ?? noSubscription, () => voice?.state ?? IDLE);
}
