// A screen's own rules for the rows of its list, put in once and matched by a class name: worked
// out from a box's own `sx`, they would be serialised again at every render of the screen, which
// a digit typed into a line may be. They join the style library's own sheet, after its rules: a
// sheet of their own (`GlobalStyles`) went in before that sheet, and the browser then restyled
// the whole document, every covered screen with it, as the screen opened.
import {
  type EmotionCache,
  type CSSObject as RulesObject,
  css as serialized,
  withEmotionCache,
} from "@emotion/react";
import { type Theme, useTheme } from "@mui/material";
import type { CSSObject } from "@mui/material/styles";
import { type CSSProperties, memo, type ReactNode, useInsertionEffect, useMemo } from "react";

const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };

interface RulesProps {
  className: string;
  /** A module-level function, so that the rules are worked out once. */
  css: (t: Theme) => CSSObject;
}

/** The rules last put in under each class name, per style cache. */
const written = new WeakMap<EmotionCache, Map<string, string>>();

/** The rules alone, for a list that draws its own box. */
export const ListRules = memo(
  withEmotionCache(function ListRules({ className, css }: RulesProps, cache: EmotionCache) {
    const theme = useTheme();
    const rules = useMemo(() => serialized(css(theme) as RulesObject), [css, theme]);
    useInsertionEffect(() => {
      const names = written.get(cache) ?? new Map<string, string>();
      written.set(cache, names);
      // Put in again when the theme changes, so the rules put in last are the theme's own.
      if (names.get(className) === rules.name) return;
      cache.insert(`.${className}`, rules, cache.sheet, false);
      names.set(className, rules.name);
    }, [cache, className, rules]);
    return null;
  }),
);

/** A box taking the screen's free height, under `className`, whose rules `css` gives. */
export function RulesBox({ className, css, children }: RulesProps & { children: ReactNode }) {
  return (
    <div className={className} style={COLUMN}>
      <ListRules className={className} css={css} />
      {children}
    </div>
  );
}
