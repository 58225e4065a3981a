/*
 * Renders useDocNo in a small component against a fake server, and checks the numbers shown and
 * how many settings reads they cost.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { useDocNo } from "./doc-no.ts";

/**
 * The replies set only prefixOrder, so one line shows both cases: 7 becomes "BT-00007" from "bt",
 * while 8 keeps the default "QB-00008".
 */
function Numbers() {
  const docNo = useDocNo();
  return <p>{`${docNo("prefixOrder", 7)} ${docNo("prefixReceiving", 8)}`}</p>;
}

describe("useDocNo", () => {
  it.each<[string, FakeReply, string]>([
    [
      "the organisation's prefixes",
      { status: 200, data: { data: { prefixOrder: "bt" } } },
      "BT-00007 QB-00008",
    ],
    ["the defaults when the read fails", { status: 500, data: { error: "Sinov" } }, "MB-00007 QB-00008"],
  ])("numbers with %s", async (_n, reply, shown) => {
    const { server } = await renderKit(<Numbers />, {
      signedIn: true,
      handler: (c) => (c.url === "/api/organization" ? reply : { status: 404, data: {} }),
    });
    // The defaults also show before any answer, so without this wait the failing case could pass
    // before the settings were asked for.
    await waitFor(() => expect(server.requests.some((r) => r.url === "/api/organization")).toBe(true));
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it("reads the settings once for every journal open at the same time", async () => {
    const { server } = await renderKit(
      <>
        <Numbers />
        <Numbers />
      </>,
      { signedIn: true, handler: () => ({ status: 200, data: { data: { prefixOrder: "bt" } } }) },
    );
    expect(await screen.findAllByText("BT-00007 QB-00008")).toHaveLength(2);
    // Both components use the same query, so the second joins the first one's read.
    expect(server.requests.filter((r) => r.url === "/api/organization")).toHaveLength(1);
  });
});
