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

/** A feed worker as it was started, with what it has said so far kept until it is given a reply. */
class FeedWorker {
  readonly #arrived: FeedMessage[] = [];
  #wake: (() => void) | null = null;
  /** It failed, or stopped, before it was given a reply. */
  dead = false;

  constructor(readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<FeedMessage>) => this.#arrive(data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.dead = true;
      this.#arrive({ error: FEED_WORKER_FAILED });
    };
  }

  #arrive(message: FeedMessage): void {
    this.#arrived.push(message);
    this.#wake?.();
  }

  async next(): Promise<FeedMessage> {
    while (this.#arrived.length === 0)
      await new Promise<void>((woken) => {
        this.#wake = woken;
      });
    this.#wake = null;
    return this.#arrived.shift() as FeedMessage;
  }
}

/** A feed reader that can start its next worker ahead of the reply it will read. */
export type WarmFeedReader = FeedReader & {
  /** Starts a worker now, and the next one each time a reply is done with its worker. */
  warm(): void;
};

/**
 * Parts read by a feed worker of their own, stopped once its parts end, fail or are given up.
 * Once warmed, a worker waits started for the next reply, its script loaded and its "ready"
 * said, so that a sync does not begin with a worker's start; one that died meanwhile is
 * replaced by a new one. The body is handed over only once the worker has started, so a worker
 * that cannot start leaves it to be read in this thread. A parsed value is read here.
 */
export function workerFeed(start: () => Worker): WarmFeedReader {
  let spare: FeedWorker | null = null;
  let warming = false;
  const started = (): FeedWorker | null => {
    try {
      return new FeedWorker(start());
    } catch {
      return null;
    }
  };
  const take = (): FeedWorker | null => {
    const taken = spare;
    spare = null;
    if (taken !== null && !taken.dead) return taken;
    taken?.worker.terminate();
    return started();
  };
  const done = () => {
    if (warming) spare ??= started();
  };
  const reader = (body: unknown) =>
    body instanceof MessagePort || body instanceof ArrayBuffer || typeof body === "string"
      ? workerParts(take, done, body)
      : inThreadFeed(body);
  return Object.assign(reader, {
    warm: () => {
      warming = true;
      spare ??= started();
    },
  });
}

async function* workerParts(
  take: () => FeedWorker | null,
  done: () => void,
  body: MessagePort | ArrayBuffer | string,
): AsyncGenerator<Feed> {
  const feed = take();
  if (feed === null) {
    yield* inThreadFeed(body);
    return;
  }
  try {
    if ((await feed.next()) !== "ready") {
      yield* inThreadFeed(body);
      return;
    }
    feed.worker.postMessage({ body }, typeof body === "string" ? [] : [body]);
    for (;;) {
      const message = await feed.next();
      if (message === "ready") continue;
      if ("part" in message) yield message.part;
      else if ("error" in message) throw new Error(message.error);
      else return;
    }
  } finally {
    feed.worker.terminate();
    done();
  }
}
