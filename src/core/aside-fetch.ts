// A GET whose reply is one long list, sent, read and parsed by a worker: the page's thread sees
// none of its megabytes arrive and takes the list in one slice per task (`json-slices.ts`). A
// reply whose body goes to another worker unread is sent by it too, its body handed on as a port.
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { SliceJoiner, type SliceMessage } from "./json-slices.ts";

/** What the worker is asked to fetch. */
export interface AsideJob {
  id: number;
  url: string;
  headers: Record<string, string>;
  /** Milliseconds for the whole reply, body included; 0 for none. */
  timeout: number;
  /** The long list's key. */
  list: string;
  /** The body is handed on unread, as the port of `body-port.ts`, instead of sliced. */
  unread?: true;
}

/** The worker's first word on a reply: its status line and headers, before its body. */
export interface AsideReply {
  kind: "reply";
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The unread body of a job without a list; none when the reply has no body. */
  body?: MessagePort;
}

/** A word of the worker on job `id`. */
export interface AsideMessage {
  id: number;
  m: AsideReply | SliceMessage;
}

let worker: Worker | null = null;
let lastId = 0;
const jobs = new Map<number, (m: AsideReply | SliceMessage) => void>();

/** The one worker, started on first need and kept for the page's life. */
function asideWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(new URL("./aside-fetch-worker.ts", import.meta.url), { type: "module" });
  started.onmessage = (e: MessageEvent<AsideMessage>) => jobs.get(e.data.id)?.(e.data.m);
  // A worker that cannot start fails the reads it holds; the next read starts another.
  started.onerror = (e) => {
    if (worker === started) worker = null;
    for (const take of [...jobs.values()]) take({ kind: "failed", name: "Error", message: e.message });
  };
  worker = started;
  return started;
}

/**
 * Starts the worker ahead of a long read that is likely soon: starting it takes longer than a
 * request does to leave.
 */
export function prepareAsideFetch(): void {
  if (typeof Worker === "function") asideWorker();
}

function failure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const timedOut = error instanceof Error && error.name === "TimeoutError";
  return new AxiosError(String(error), timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
}

function replyOf(config: InternalAxiosRequestConfig, head: AsideReply | null, data: unknown): AxiosResponse {
  return {
    data,
    status: head?.status ?? 0,
    statusText: head?.statusText ?? "",
    headers: AxiosHeaders.from(head?.headers ?? {}),
    config,
    request: null,
  };
}

/** Sends `config` as a job of `list` and hands each of the worker's words on it to `take`. */
function sendJob(
  config: InternalAxiosRequestConfig,
  list: Pick<AsideJob, "list" | "unread">,
  take: (m: AsideReply | SliceMessage, settled: () => void) => void,
): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  lastId++;
  const id = lastId;
  const job: AsideJob = { id, url: axios.getUri(config), headers, timeout: config.timeout ?? 0, ...list };
  jobs.set(id, (m) => take(m, () => jobs.delete(id)));
  asideWorker().postMessage(job);
}

/** The reply as axios gives it, its body read as JSON (its text when none), whatever its status. */
export function asideFetch(config: InternalAxiosRequestConfig, list: string): Promise<AxiosResponse> {
  const joiner = new SliceJoiner(list);
  let head: AsideReply | null = null;
  return new Promise<AxiosResponse>((resolve, reject) => {
    sendJob(config, { list }, (m, settled) => {
      if (m.kind === "reply") {
        head = m;
        return;
      }
      try {
        const done = joiner.take(m);
        if (done === undefined) return;
        settled();
        resolve(replyOf(config, head, done.value));
      } catch (error) {
        settled();
        reject(error instanceof AxiosError ? error : failure(error, config));
      }
    });
  });
}

/**
 * The reply as axios gives it, once its head is in, whatever its status: its body unread, as the
 * port of `body-port.ts` that the worker reads it through (null when it has none).
 */
export function asideBody(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    sendJob(config, { list: "", unread: true }, (m, settled) => {
      settled();
      if (m.kind === "reply") resolve(replyOf(config, m, m.body ?? null));
      else if (m.kind === "failed")
        reject(failure(Object.assign(new Error(m.message), { name: m.name }), config));
    });
  });
}
