// A catalogue reply read into the sync's batches, either in the database's own thread or in a
// feed worker of its own: there each batch is parsed, checked and converted while the database
// stores the batches before it, so a sync takes about as long as the longer of the two.
import { portStream } from "./body-port.ts";
import { type Feed, type FeedBody, readFeed, readFeedParts } from "./catalog-feed.ts";

/** The parts of a reply body in order, as they are made; a part that does not fit throws. */
export type FeedReader = (body: unknown) => AsyncIterable<Feed>;

/** Said when the feed worker itself stops, not the reply. */
export const FEED_WORKER_FAILED = "Katalog: javobni o'qib bo'lmadi";

const feedBody = (body: unknown): FeedBody =>
  body instanceof MessagePort ? portStream(body) : (body as FeedBody);

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The whole reply read and checked first, as one part: other operations go on while it is read. */
export async function* inThreadFeed(body: unknown): AsyncGenerator<Feed> {
  yield await readFeed(feedBody(body));
}

/** Feed worker → database worker. */
type FeedMessage = "ready" | { part: Feed } | { done: true } | { error: string };

export interface FeedScope {
  onmessage: ((event: MessageEvent<{ body: unknown }>) => void) | null;
  postMessage(message: FeedMessage, transfer?: Transferable[]): void;
}

/** The feed worker's side: reads the body it is given and posts each part, its bytes moved. */
export function serveFeed(scope: FeedScope): void {
  scope.onmessage = ({ data: { body } }) => {
    readFeedParts(feedBody(body), (part) =>
      scope.postMessage(
        { part },
        part.batches.map((b) => b.buffer),
      ),
    ).then(
      () => scope.postMessage({ done: true }),
      (error: unknown) => scope.postMessage({ error: textOf(error) }),
    );
  };
  scope.postMessage("ready");
}

/**
 * Parts read by a feed worker started for one reply and stopped once its parts end, fail or
 * are given up. The body is handed over only once the worker has started, so a worker that
 * cannot start leaves it to be read in this thread. A parsed value is read here.
 */
export function workerFeed(start: () => Worker): FeedReader {
  return (body) =>
    body instanceof MessagePort || body instanceof ArrayBuffer || typeof body === "string"
      ? workerParts(start, body)
      : inThreadFeed(body);
}

async function* workerParts(
  start: () => Worker,
  body: MessagePort | ArrayBuffer | string,
): AsyncGenerator<Feed> {
  let worker: Worker;
  try {
    worker = start();
  } catch {
    yield* inThreadFeed(body);
    return;
  }
  const arrived: FeedMessage[] = [];
  let wake: (() => void) | null = null;
  const arrive = (message: FeedMessage) => {
    arrived.push(message);
    wake?.();
  };
  worker.onmessage = ({ data }: MessageEvent<FeedMessage>) => arrive(data);
  worker.onerror = (event) => {
    event.preventDefault();
    arrive({ error: FEED_WORKER_FAILED });
  };
  const next = async (): Promise<FeedMessage> => {
    while (arrived.length === 0)
      await new Promise<void>((woken) => {
        wake = woken;
      });
    wake = null;
    return arrived.shift() as FeedMessage;
  };
  try {
    if ((await next()) !== "ready") {
      yield* inThreadFeed(body);
      return;
    }
    worker.postMessage({ body }, typeof body === "string" ? [] : [body]);
    for (;;) {
      const message = await next();
      if (message === "ready") continue;
      if ("part" in message) yield message.part;
      else if ("error" in message) throw new Error(message.error);
      else return;
    }
  } finally {
    worker.terminate();
  }
}
