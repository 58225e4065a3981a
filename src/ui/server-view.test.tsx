/*
 * Renders `ServerView` over a real query whose loads are scripted, and checks what a user sees
 * after data, an empty list or a failure. A load takes the next scripted reply, so the replies
 * stand in the order of the first load and the reloads a test then starts by button. Each `show`
 * makes its own query client, which keeps the shared `names` key from carrying data from one test
 * into the next.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createQueryClient, dataOrThrow } from "../core/query.ts";
import { useServerQuery } from "./server-query.ts";
import { ServerView } from "./server-view.tsx";

/** A read whose replies are given in turn: a list of names or the failure's text. */
function Names({ replies }: { replies: (string[] | string)[] }) {
  const query = useServerQuery({
    queryKey: ["names"],
    queryFn: async () => {
      // Takes the reply out of the caller's array, so a load the test did not ask for would use up
      // the next one; with none left, a load gives an empty list.
      const next = replies.shift() ?? [];
      return dataOrThrow(
        typeof next === "string" ? { data: null, error: next } : { data: next, error: null },
      );
    },
  });
  return (
    <>
      <button type="button" onClick={() => void query.refetch()}>
        Yangilash
      </button>
      <ServerView query={query} emptyText="Hech narsa yo'q">
        {(names) => <p>{names.join(", ")}</p>}
      </ServerView>
    </>
  );
}

function show(replies: (string[] | string)[]) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <Names replies={replies} />
    </QueryClientProvider>,
  );
}

describe("ServerView", () => {
  it.each([
    { replies: [["Ali", "Vali"]], sees: "Ali, Vali" },
    { replies: [[]], sees: "Hech narsa yo'q" },
    { replies: ["Server xatosi"], sees: "Server xatosi" },
  ])("after a first load of $replies shows $sees", async ({ replies, sees }) => {
    show(replies);
    expect(await screen.findByText(sees)).toBeInTheDocument();
  });

  it("never shows the empty text for a failure, and the retry loads the data", async () => {
    show(["Internet bilan aloqa yo'q", ["Ali"]]);
    expect(await screen.findByRole("alert")).toHaveTextContent("Internet bilan aloqa yo'q");
    // With no data loaded yet, `ServerView` returns before it considers the empty text.
    expect(screen.queryByText("Hech narsa yo'q")).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Ali")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The query keeps its last data when a reload fails, so `ReadFailure` and the names are drawn
  // together.
  it("keeps the shown data when a reload fails, with the failure above it", async () => {
    show([["Ali"], "Server xatosi"]);
    expect(await screen.findByText("Ali")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Yangilash" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.getByText("Ali")).toBeInTheDocument();
  });

  it("shows a failed reload over an empty list alone, and the empty text again once a reload succeeds", async () => {
    show([[], "Server xatosi", []]);
    expect(await screen.findByText("Hech narsa yo'q")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Yangilash" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Server xatosi");
    expect(screen.queryByText("Hech narsa yo'q")).toBeNull();
    // The empty list counts as loaded data, so this button belongs to `ReadFailure`, not to the
    // box of a failed first load.
    await user.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByText("Hech narsa yo'q")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
