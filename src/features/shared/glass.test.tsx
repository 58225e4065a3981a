/*
 * Renders the glass navigation bar and the round glass button and drives them as a user would,
 * finding elements by role and accessible name. Selection is checked through three outcomes
 * together: the callback's index, the haptic feedback recorded by a fake, and the aria-current
 * mark. The haptics backend is shared by the whole module, so it is swapped before each test and
 * put back afterwards.
 */
import Add from "@mui/icons-material/Add";
import { screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { FakeHaptics, Haptics, WebHaptics } from "../../platform/haptics.ts";
import { GlassCircleButton } from "./glass.tsx";
import { GlassNavBar } from "./glass-nav-bar.tsx";

/**
 * The order matters: a label's place here is the index that onSelect reports.
 */
const LABELS = ["Ko'rsatkichlar", "Hujjatlar", "Tovarlar", "Kontragentlar", "Topshiriqlar"];
const ITEMS = LABELS.map((label) => ({ label, icon: <span>o</span>, selectedIcon: <span>●</span> }));

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  Haptics.setBackend(haptics);
});
afterEach(() => Haptics.setBackend(new WebHaptics()));

/**
 * The bar is told its selection from outside, so this parent keeps the index and passes it back.
 * Without setIndex the aria-current mark could not follow a tap. It starts at 1, which makes
 * "Hujjatlar" the selected item in each test.
 */
function Bar({ onSelect }: { onSelect: (i: number) => void }) {
  const [index, setIndex] = useState(1);
  return (
    <GlassNavBar
      items={ITEMS}
      selected={index}
      label="Bo'limlar"
      onSelect={(i) => {
        onSelect(i);
        setIndex(i);
      }}
    />
  );
}

describe("GlassNavBar", () => {
  it("names its five items inside the navigation landmark and marks the selected one", async () => {
    await renderKit(<Bar onSelect={() => {}} />);
    const nav = screen.getByRole("navigation", { name: "Bo'limlar" });
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.getAttribute("aria-label"))).toEqual(LABELS);
    expect(nav).toContainElement(buttons[0]);
    expect(screen.getByRole("button", { name: "Hujjatlar" })).toHaveAttribute("aria-current", "page");
  });

  it("a tap on another item selects it with a haptic click", async () => {
    const onSelect = vi.fn();
    const { user } = await renderKit(<Bar onSelect={onSelect} />);
    await user.click(screen.getByRole("button", { name: "Kontragentlar" }));
    // "Kontragentlar" is fourth in LABELS, hence index 3.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(3);
    expect(haptics.given).toEqual(["selection"]);
    expect(screen.getByRole("button", { name: "Kontragentlar" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: "Hujjatlar" })).not.toHaveAttribute("aria-current");
  });

  it("a tap on the selected item calls nothing and gives no feedback", async () => {
    const onSelect = vi.fn();
    const { user } = await renderKit(<Bar onSelect={onSelect} />);
    await user.click(screen.getByRole("button", { name: "Hujjatlar" }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(haptics.given).toEqual([]);
  });

  it("shows the item's label and shortcut as its tooltip", async () => {
    const { user } = await renderKit(<Bar onSelect={() => {}} />);
    await user.hover(screen.getByRole("button", { name: "Tovarlar" }));
    // The shortcut's digit counts from 1, so the item at index 2 shows 3. The find query waits, as
    // the tooltip need not be there right after the hover.
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Tovarlar (Ctrl+Shift+3)");
  });
});

describe("GlassCircleButton", () => {
  it.each([
    [0, null],
    [7, "7"],
  ])("a badge of %d shows %s", async (badge, shown) => {
    await renderKit(<GlassCircleButton icon={<Add />} tooltip="Qo'shish" badge={badge} onTap={() => {}} />);
    const b = screen.getByRole("button", { name: "Qo'shish" }).querySelector(".MuiBadge-badge");
    // With a badge of 0 the button draws its face without a Badge, so the query finds no element
    // and the fallback turns that into null. A 7 is passed on as the string "7".
    expect(b?.textContent ?? null).toBe(shown);
  });

  // The button is marked with aria-disabled, not the disabled attribute, so it still receives the
  // hover that opens its tooltip.
  it("without a tap callback shows its tooltip and does not react", async () => {
    const { user } = await renderKit(<GlassCircleButton icon={<Add />} tooltip="Faqat ko'rish" />);
    const button = screen.getByRole("button", { name: "Faqat ko'rish" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    await user.hover(button);
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Faqat ko'rish");
    await user.click(button);
  });

  // The filled look is switched on here as well, which leaves the tap handling unchanged.
  it("a tap calls onTap", async () => {
    const onTap = vi.fn();
    const { user } = await renderKit(<GlassCircleButton icon={<Add />} tooltip="Bos" filled onTap={onTap} />);
    await user.click(screen.getByRole("button", { name: "Bos" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
