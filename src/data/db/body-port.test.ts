/*
 * Runs both ends of the body port in one thread: a counting source stream goes through `sendBody`,
 * a structured clone standing for the trip to the worker, and `receiveBody`. The tests then read,
 * cancel or stop one end and look at the other: the bytes that arrive, the buffers that were
 * detached, how many chunks were pulled, and whether the source was told to stop.
 */
import { describe, expect, it, vi } from "vitest";
import { dropBody, receiveBody, sendBody, sendStream } from "./body-port.ts";

/** A stream of the given chunks that counts how often it was read and whether it was cancelled. */
function source(chunks: Uint8Array[], failAt = -1, onPull: (pulls: number) => void = () => undefined) {
  // `failAt` is compared with the index of the next chunk, so its default of -1 never matches.
  // With a high-water mark of 0 the stream pulls nothing ahead of a read, so `pulls` counts what
  // the sender really asked for.
  const seen = { pulls: 0, cancelled: false };
  let at = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(c) {
        seen.pulls++;
        onPull(seen.pulls);
        if (at === failAt) c.error(new Error("uzildi"));
        else if (at < chunks.length) c.enqueue(chunks[at++]);
        else c.close();
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

/** The body as the worker gets it: sent, cloned across with what moves, and received. */
function across(stream: ReadableStream<Uint8Array>) {
  const out = sendBody({ pointId: "A", body: stream });
  // Cloning with a transfer list detaches the port on this side, as `postMessage` to a worker
  // does.
  const arg = receiveBody(structuredClone(out.arg, { transfer: out.transfer })) as {
    pointId: string;
    body: ReadableStream<Uint8Array>;
  };
  return { out, arg };
}

async function bytesOf(stream: ReadableStream<Uint8Array>): Promise<number[]> {
  const all: number[] = [];
  for await (const chunk of stream) all.push(...chunk);
  return all;
}

const tick = () => new Promise((done) => setTimeout(done, 20));

describe("a reply body across to the worker", () => {
  it("arrives whole and in order, whole buffers moved rather than copied", async () => {
    const shared = new Uint8Array([7, 8, 9, 10]);
    const whole = new Uint8Array([1, 2, 3]);
    // Both views of `shared` span only part of its four bytes, so they are copied and `shared`
    // stays readable. `whole` fills its buffer, which is moved, and so its length drops to 0 here.
    const { stream } = source([whole, shared.subarray(0, 2), shared.subarray(2), new Uint8Array(0)]);
    const { arg } = across(stream);
    expect(arg.pointId).toBe("A");
    expect(await bytesOf(arg.body)).toEqual([1, 2, 3, 7, 8, 9, 10]);
    expect(whole.byteLength).toBe(0);
    expect([...shared]).toEqual([7, 8, 9, 10]);
  });

  it("reads the reply only as fast as the worker takes it", async () => {
    const { stream, seen } = source(Array.from({ length: 50 }, (_v, i) => new Uint8Array([i])));
    const { arg } = across(stream);
    const reader = arg.body.getReader();
    await reader.read();
    await tick();
    // The receiving stream holds one chunk ahead: it pulls one at the start and another once the
    // first is taken, which makes two. Without the pull for each request all 50 would be read.
    expect(seen.pulls).toBeLessThanOrEqual(3);
    reader.releaseLock();
    expect((await bytesOf(arg.body)).length).toBe(49);
  });

  it("fails the worker's stream when the reply breaks off", async () => {
    const { stream } = source([new Uint8Array([1])], 1);
    const { arg } = across(stream);
    await expect(bytesOf(arg.body)).rejects.toThrow("uzildi");
  });

  it.each([
    ["the worker gives the reply up", (_out: { stop(): void }, body: ReadableStream) => body.cancel()],
    ["the answer comes first", (out: { stop(): void }) => out.stop()],
  ])("stops reading the reply when %s", async (_name, end) => {
    const { stream, seen } = source(Array.from({ length: 50 }, () => new Uint8Array(1)));
    const { out, arg } = across(stream);
    await end(out, arg.body);
    await tick();
    expect(seen.cancelled).toBe(true);
    expect(seen.pulls).toBeLessThan(50);
  });

  it("gives the reply up while a chunk is on its way to the worker", async () => {
    // Declared before the source, because the `onPull` callback closes over it and runs only once
    // the reader exists.
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    // The second chunk is read from the reply and sent just as the worker gives up.
    const { stream, seen } = source([new Uint8Array(1), new Uint8Array(1)], -1, (pulls) => {
      if (pulls === 2) void reader?.cancel();
    });
    reader = across(stream).arg.body.getReader();
    await reader.read();
    await tick();
    expect(seen.cancelled).toBe(true);
  });

  it("moves a body of bytes as it is and leaves other arguments alone", () => {
    const body = new ArrayBuffer(8);
    expect(sendBody({ body })).toMatchObject({ arg: { body }, transfer: [body] });
    const plain = { sql: "SELECT 1" };
    expect(sendBody(plain)).toMatchObject({ arg: plain, transfer: [] });
    expect(receiveBody(plain)).toBe(plain);
  });

  it("moves the port of a body that another worker reads as it is", async () => {
    const { stream } = source([new Uint8Array([4, 5])]);
    const { port } = sendStream(stream);
    const out = sendBody({ body: port });
    expect(out).toMatchObject({ arg: { body: port }, transfer: [port] });
    const arg = receiveBody(structuredClone(out.arg, { transfer: out.transfer })) as {
      body: ReadableStream<Uint8Array>;
    };
    expect(await bytesOf(arg.body)).toEqual([4, 5]);
  });

  it.each([
    ["a stream", (stream: ReadableStream<Uint8Array>) => stream],
    ["the port of one", (stream: ReadableStream<Uint8Array>) => sendStream(stream).port],
  ])("gives up %s that will not be read", async (_, bodyOf) => {
    const { stream, seen } = source([new Uint8Array([1])]);
    dropBody(bodyOf(stream));
    // For a port the cancellation travels as a message, so it shows up some turns after `dropBody`
    // returns.
    await vi.waitFor(() => expect(seen.cancelled).toBe(true));
  });
});
