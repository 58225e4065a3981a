// A reply body's stream crosses to the database worker over a message port of its own, one
// chunk each time the worker asks, each chunk's bytes moved rather than copied. A transferred
// ReadableStream copies every chunk, and the page's own copies then wait for the page's garbage
// collector, which has little else to do: at 100,000 products that was some 60 MiB of dead
// chunks on the page and 40–50 MiB of copies in the worker, both at once. A reply fetched by
// another worker comes as such a port already, and goes on without its bytes touching the page.

/** Sender → receiver. */
type Sent = { chunk: Uint8Array } | { done: true } | { error: string };
/** Receiver → sender. */
type Asked = "pull" | "cancel";

interface OutgoingBody {
  /** The argument as it crosses, and what moves with it. */
  arg: unknown;
  transfer: Transferable[];
  /** Stops reading the stream, when the answer came before its end. */
  stop: () => void;
}

const bodyOf = (arg: unknown) => (arg as { body?: unknown } | null)?.body;

/** Moves whole buffers; a chunk that shares its buffer is copied first. */
function movable(chunk: Uint8Array): Uint8Array {
  return chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength ? chunk : chunk.slice();
}

const isPort = (v: unknown): v is MessagePort =>
  typeof MessagePort !== "undefined" && v instanceof MessagePort;

/** A reply body still to be read: its stream, or the port of one that a worker reads. */
export function unreadBody(arg: unknown): ReadableStream | MessagePort | null {
  const body = bodyOf(arg);
  if (isPort(body)) return body;
  return typeof ReadableStream !== "undefined" && body instanceof ReadableStream ? body : null;
}

/** The sender's side of a body: read from `stream` a chunk each time the port's other end asks. */
export function sendStream(stream: ReadableStream<Uint8Array>): { port: MessagePort; stop: () => void } {
  const { port1, port2 } = new MessageChannel();
  const reader = stream.getReader();
  let open = true;
  const stop = () => {
    if (!open) return;
    open = false;
    port1.close();
    void reader.cancel().catch(() => undefined);
  };
  const post = (m: Sent, transfer: Transferable[] = []) => {
    if (open) port1.postMessage(m, transfer);
  };
  port1.onmessage = ({ data }: MessageEvent<Asked>) => {
    if (data === "cancel") {
      stop();
      return;
    }
    reader.read().then(
      ({ done, value }) => {
        if (done) {
          post({ done: true });
          open = false;
          port1.close();
          return;
        }
        const chunk = movable(value);
        post({ chunk }, [chunk.buffer]);
      },
      (error: unknown) => {
        post({ error: error instanceof Error ? error.message : String(error) });
        stop();
      },
    );
  };
  return { port: port2, stop };
}

/** The stream a port of `sendBody` stands for, read a chunk at a time as it is asked for. */
export function portStream(port: MessagePort): ReadableStream<Uint8Array> {
  let answer: ((m: Sent) => void) | null = null;
  let cancelled = false;
  port.onmessage = ({ data }: MessageEvent<Sent>) => answer?.(data);
  const ask = (m: Asked) => port.postMessage(m);
  return new ReadableStream<Uint8Array>({
    pull: (controller) =>
      new Promise<void>((pulled) => {
        answer = (m) => {
          answer = null;
          // A chunk already on its way when the stream was given up has nowhere to go.
          if (cancelled) port.close();
          else if ("chunk" in m) controller.enqueue(m.chunk);
          else {
            port.close();
            if ("done" in m) controller.close();
            else controller.error(new Error(m.error));
          }
          pulled();
        };
        ask("pull");
      }),
    // The sender closes the channel once it has stopped reading.
    cancel: () => {
      cancelled = true;
      ask("cancel");
    },
  });
}

/** Gives up a body that will not be read: a stream or the port of one. */
export function dropBody(body: unknown): void {
  if (body instanceof ReadableStream) void body.cancel().catch(() => undefined);
  else if (isPort(body))
    portStream(body)
      .cancel()
      .catch(() => undefined);
}

/** The page's side: a stream body becomes a port; a body of bytes, or a port, moves as it is. */
export function sendBody(arg: unknown): OutgoingBody {
  const body = bodyOf(arg);
  if (body instanceof ArrayBuffer || isPort(body)) return { arg, transfer: [body], stop: () => undefined };
  if (!(body instanceof ReadableStream)) return { arg, transfer: [], stop: () => undefined };
  const { port, stop } = sendStream(body as ReadableStream<Uint8Array>);
  return { arg: { ...(arg as object), body: port }, transfer: [port], stop };
}

/** The worker's side: a port body becomes the stream it stands for. */
export function receiveBody(arg: unknown): unknown {
  const body = bodyOf(arg);
  return isPort(body) ? { ...(arg as object), body: portStream(body) } : arg;
}
