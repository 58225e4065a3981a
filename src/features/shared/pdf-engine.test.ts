import { describe, expect, it, vi } from "vitest";
import { ModuleLoadError, YUKLANMADI } from "../../core/module-load-error.ts";
import { pdfEngine } from "./pdf-engine.ts";

/**
 * Hoisted because `vi.mock` factories run before this module's ordinary constants are set.
 */
const network = vi.hoisted(() => ({ offline: true, asks: 0 }));
vi.mock("./pdf-fonts.ts", () => ({
  loadPdfFonts: async () => {
    network.asks++;
    if (network.offline) throw new TypeError("Failed to fetch");
    return {};
  },
}));
vi.mock("./pdf-make.ts", () => ({
  pdfMakerWith: () => ({ render: async () => new Uint8Array([37, 80, 68, 70]) }),
}));

describe("the PDF maker whose code or font did not arrive", () => {
  it("fails with the words the user is shown, and is asked for again by the next document", async () => {
    const failed = pdfEngine();
    // Both expectations await the one promise held in `failed`; calling `pdfEngine()` again here
    // would start another load and upset the count of 2 below.
    await expect(failed).rejects.toBeInstanceOf(ModuleLoadError);
    await expect(failed).rejects.toThrow(YUKLANMADI);
    network.offline = false;
    const engine = await pdfEngine();
    expect(await engine.render({ content: [] })).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(network.asks).toBe(2);
  });
});
