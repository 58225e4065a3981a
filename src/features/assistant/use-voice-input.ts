// The voice question in a screen: one `VoiceInput` for the screen's life, its state as React
// state, and the recognised words added to the question field with the cursor after them.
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

export interface VoiceControl extends VoiceState {
  toggle(): void;
}

const IDLE: VoiceState = { recording: false, transcribing: false, elapsed: 0 };
const noSubscription = () => () => undefined;

export function useVoiceInput(options: VoiceOptions): VoiceControl {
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

  const state = useSyncExternalStore(voice?.subscribe ?? noSubscription, () => voice?.state ?? IDLE);
  return { ...state, toggle: () => void voice?.toggle() };
}
