/*
 * Checks that the font loader shares one pair of fetches among its callers and forgets a failed
 * one. The loader keeps its promise in a module variable, so each test stubs `fetch` and then
 * takes a newly imported copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const reply = (status: number, bytes: number[] = []) =>
  new Response(status === 200 ? new Uint8Array(bytes) : null, { status });

/**
 * Without the module reset, the second test would get the fonts already loaded by the first and
 * never see its 404.
 */
async function freshLoader() {
  vi.resetModules();
  return (await import("./pdf-fonts.ts")).loadPdfFonts;
}

afterEach(() => vi.unstubAllGlobals());

describe("loadPdfFonts", () => {
  it("fetches each face once for every document that asks", async () => {
    const fetchMock = vi.fn(async (url: string) => reply(200, url.includes("Bold") ? [2] : [1]));
    vi.stubGlobal("fetch", fetchMock);
    const load = await freshLoader();

    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect([...first.regular, ...first.bold]).toEqual([1, 2]);
    // Three calls, two of them at the same moment, still make one fetch per face.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("reports a failed fetch with its status and fetches again on the next call", async () => {
    const fetchMock = vi.fn(async () => reply(404));
    vi.stubGlobal("fetch", fetchMock);
    const load = await freshLoader();

    await expect(load()).rejects.toThrow("Shrift yuklanmadi (404)");
    fetchMock.mockImplementation(async () => reply(200, [7]));
    expect((await load()).bold).toEqual(new Uint8Array([7]));
    // Two fetches for the failed call and two for the retry: a failure drops both faces, not just
    // one.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });
});
