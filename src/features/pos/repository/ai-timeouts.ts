// The AI calls' own time-outs: pictures go whole in the request and the AI service takes a while
// to answer, so they allow a minute to send and two to answer.
import axios from "axios";

export const PICTURE_TIMEOUTS = { send: 60_000, receive: 120_000 };

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);

/** A send or receive time-out (no reply came). */
export const isTimeout = (error: unknown): boolean =>
  axios.isAxiosError(error) && error.response === undefined && TIMEOUT_CODES.has(error.code ?? "");
