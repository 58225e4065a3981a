// The server's AI services: the assistant's answer and the actions it proposes, speech to text
// and the reading of a product picture. They go through the client's inner HTTP client with
// time-outs of their own, as pictures go whole and the answer takes the AI service a while.
import type { AxiosResponse } from "axios";
import { ApiClient, xatoMatni } from "../../../core/api-client.ts";
import type { RepoContext } from "../../../core/call.ts";
import { errorText, isObject } from "../../../core/json-read.ts";
import { isTimeout, PICTURE_TIMEOUTS } from "./ai-timeouts.ts";
import { fileBase64, lowerName, pictureType } from "./files-base64.ts";
import type {
  ActionResult,
  AssistantAnswer,
  AssistantMessage,
  SpeechResult,
  VisionResult,
  VisionTask,
} from "./reports-models.ts";

/** The server answers 503 when its AI service has no key configured. */
const NOT_CONFIGURED = 503;

/** The "data" of a 200 reply holding the answer key, or null. */
function answerData(r: AxiosResponse<unknown>, key: string): Record<string, unknown> | null {
  if (r.status !== 200 || !isObject(r.data) || !isObject(r.data.data)) return null;
  const data = r.data.data;
  return data[key] === undefined || data[key] === null ? null : data;
}

const fileNameOf = (file: Blob) => (file instanceof File ? file.name.split("/").pop() || "rasm" : "rasm");

export const aiCalls = {
  async askAssistant(
    this: RepoContext,
    messages: readonly AssistantMessage[],
    picture: Blob | null = null,
  ): Promise<AssistantAnswer> {
    const failed = (error: string): AssistantAnswer => ({ action: null, error, reply: null });
    try {
      const image = picture && {
        data: await fileBase64(picture),
        mediaType: pictureType(lowerName(picture)),
      };
      const r = await this.api.http.post(
        "/api/assistant",
        { messages, ...(image ? { image } : {}) },
        { timeouts: PICTURE_TIMEOUTS },
      );
      const data = answerData(r, "reply");
      if (data === null) return failed(errorText(r.data) ?? "Javob olinmadi");
      return {
        action: isObject(data.action) ? { ...data.action } : null,
        error: null,
        reply: String(data.reply),
      };
    } catch (error) {
      return failed(
        isTimeout(error) ? "AI javob bermadi (juda uzoq). Qayta urinib ko'ring." : xatoMatni(error),
      );
    }
  },

  /** Carries out an action the assistant proposed, sent back unchanged. */
  async executeAssistantAction(
    this: RepoContext,
    action: Record<string, unknown>,
    once?: string,
  ): Promise<ActionResult> {
    const failed = (error: string): ActionResult => ({ error, result: null });
    try {
      const r = await this.api.http.post(
        "/api/assistant/execute",
        { action },
        { ...ApiClient.opt(false, null, once), timeouts: { receive: 60_000 } },
      );
      const data = answerData(r, "result");
      if (data === null) return failed(errorText(r.data) ?? "Bajarilmadi");
      return { error: null, result: String(data.result) };
    } catch (error) {
      return failed(xatoMatni(error));
    }
  },

  /** The text spoken in a WAV recording. */
  async ovozniMatnga(this: RepoContext, recording: Blob): Promise<SpeechResult> {
    const failed = (xato: string): SpeechResult => ({ matn: null, xato });
    try {
      const audio = await fileBase64(recording);
      const r = await this.api.http.post(
        "/api/assistant/ovoz",
        { audio, mime: "audio/wav" },
        { timeouts: { send: 60_000, receive: 60_000 } },
      );
      const data = answerData(r, "text");
      if (data === null || typeof data.text !== "string")
        return failed(errorText(r.data) ?? "Ovoz tanilmadi");
      return { matn: data.text, xato: null };
    } catch (error) {
      return failed(xatoMatni(error));
    }
  },

  async aiVision(this: RepoContext, task: VisionTask, picture: Blob): Promise<VisionResult> {
    const failed = (error: string): VisionResult => ({ data: null, error });
    try {
      const form = new FormData();
      form.append("task", task);
      form.append("file", picture, fileNameOf(picture));
      const r = await this.api.http.post("/api/ai/vision", form, {
        headers: { "Content-Type": "multipart/form-data" },
        timeouts: PICTURE_TIMEOUTS,
        // Only this call reads a 503 as a reply: it has a sentence of its own.
        validateStatus: (status) => status < 500 || status === NOT_CONFIGURED,
      });
      if (r.status === NOT_CONFIGURED) return failed("AI hali sozlanmagan (API kalit yo'q)");
      const data = r.status === 200 && isObject(r.data) ? r.data.data : null;
      if (isObject(data)) return { data: { ...data }, error: null };
      return failed(errorText(r.data) ?? "AI javob bermadi");
    } catch (error) {
      return failed(xatoMatni(error));
    }
  },
};
