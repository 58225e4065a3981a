/*
 * Renders message text and checks what becomes a link, what a tap does and where search marks
 * appear. The share and launcher backends are replaced by recording fakes before each test, so a
 * click ends in an array the test can read. The previous backends are put back afterwards, because
 * they are shared by everything that uses Share and UrlLauncher.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { FakeShare, Share } from "../../platform/share.ts";
import { FakeUrlLauncher, UrlLauncher } from "../../platform/url-launcher.ts";
import { LinkText } from "./chat-style.tsx";

let share: FakeShare;
let launcher: FakeUrlLauncher;
/**
 * Starts as a no-op so that afterEach can call it even if the setup fails before assigning the
 * real one.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  share = new FakeShare();
  launcher = new FakeUrlLauncher();
  // setBackend hands back the backend it replaces; both are kept for `restore`.
  const s = Share.setBackend(share);
  const u = UrlLauncher.setBackend(launcher);
  restore = () => {
    Share.setBackend(s);
    UrlLauncher.setBackend(u);
  };
});
afterEach(() => restore());

describe("a message's text with links", () => {
  it("opens a link and dials a number; a mention and code are not tappable", async () => {
    await renderKit(
      <LinkText text={"**www.demo.uz** +998 90 123-45-67 @Ali `https://x.uz`"} linkColor="#2F7FBF" />,
    );
    fireEvent.click(screen.getByRole("link", { name: "www.demo.uz" }));
    fireEvent.click(screen.getByRole("link", { name: "+998 90 123-45-67" }));
    await screen.findByText("@Ali");
    expect(launcher.opened).toEqual(["https://www.demo.uz", "tel:+998901234567"]);
    expect(screen.getAllByRole("link")).toHaveLength(2);
    expect(screen.getByText("https://x.uz").tagName).toBe("CODE");
  });

  it.each([
    ["www.demo.uz", "Havolani ochib bo'lmadi — nusxalandi"],
    ["+998 90 123 45 67", "Qo'ng'iroq qilib bo'lmadi — raqam nusxalandi"],
  ])("when %j cannot be opened it is copied and the user told", async (text, told) => {
    launcher.works = false;
    await renderKit(<LinkText text={text} linkColor="#2F7FBF" />);
    fireEvent.click(screen.getByRole("link", { name: text }));
    expect(await screen.findByText(told)).toBeTruthy();
    expect(share.copied).toEqual([text]);
  });

  // The tag must come out as characters, with no img element created, and the unpaired "**" must
  // not be swallowed as bold markup.
  it("shows markup-like and tag-like text as it is", async () => {
    await renderKit(<LinkText text={"<img src=x onerror=alert(1)> 2**3"} linkColor="#2F7FBF" />);
    expect(screen.getByText("<img src=x onerror=alert(1)> 2**3")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
  });

  it("marks the searched words in text and code, never inside links or mentions", async () => {
    await renderKit(
      <LinkText text={"To'lov **toza** www.to.uz @Tolib `to`"} linkColor="#2F7FBF" highlight=" TO " />,
    );
    const marks = [...document.querySelectorAll("mark")].map((m) => m.textContent);
    expect(marks).toEqual(["To", "to", "to"]);
    expect(screen.getByRole("link", { name: "www.to.uz" }).querySelector("mark")).toBeNull();
    expect(screen.getByText("@Tolib").querySelector("mark")).toBeNull();
    expect(document.querySelector("code mark")?.textContent).toBe("to");
  });

  it("marks nothing without a search", async () => {
    await renderKit(<LinkText text="To'lov" linkColor="#2F7FBF" />);
    expect(document.querySelector("mark")).toBeNull();
    expect(screen.getByText("To'lov")).toBeTruthy();
  });
});
