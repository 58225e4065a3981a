/*
 * Draws `ListRules` under a real theme and reads back from the document's style sheets which rules
 * went in. Both tests share one document and one style cache, so each takes its own class name to
 * keep its count apart.
 */
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildTheme } from "../../ui/theme.ts";
import { ListRules } from "./list-rules.tsx";

const rowCss = (t: Theme) => ({ "& .rules-row": { color: t.palette.text.primary } });

/** The colours the rules for `.rules-row` under `className` give, in the order they were put in. */
function written(className: string): string[] {
  const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules]);
  return rules
    .filter((r) => r instanceof CSSStyleRule && r.selectorText === `.${className} .rules-row`)
    .map((r) => (r as CSSStyleRule).style.color);
}

const drawn = (theme: Theme, className: string) => (
  <ThemeProvider theme={theme}>
    <ListRules className={className} css={rowCss} />
  </ThemeProvider>
);

describe("a list's rules", () => {
  it("go in once however often the list is drawn, opened or closed", () => {
    const light = buildTheme("light");
    const view = render(drawn(light, "once-list"));
    view.rerender(drawn(light, "once-list"));
    view.unmount();
    // A new mount has no memo to lean on: only the name recorded per cache and class stops a
    // second insertion.
    render(drawn(light, "once-list"));
    expect(written("once-list")).toHaveLength(1);
  });

  it("go in again at a change of theme, so the last put in is the current theme's", () => {
    const [light, dark] = [buildTheme("light"), buildTheme("dark")];
    const view = render(drawn(light, "themed-list"));
    view.rerender(drawn(dark, "themed-list"));
    // The record holds just the last name, now dark's, so light goes in again: light, dark, light.
    view.rerender(drawn(light, "themed-list"));
    const colours = written("themed-list");
    const lightText = colours[0];
    // Without a differing colour between them, the first would equal the last even if no change of
    // theme put anything in.
    expect(colours.some((c) => c !== lightText)).toBe(true);
    expect(colours.at(-1)).toBe(lightText);
  });
});
