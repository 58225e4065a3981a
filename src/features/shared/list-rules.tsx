// A screen's own rules for the rows of its list, put in once while the screen is shown and
// matched by a class name: worked out from a box's own `sx`, they would be serialised again at
// every render of the screen, which a digit typed into a line may be.
import { GlobalStyles, type Theme } from "@mui/material";
import type { CSSObject } from "@mui/material/styles";
import { type CSSProperties, memo, type ReactNode } from "react";

const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };

interface RulesProps {
  className: string;
  /** A module-level function, so that the rules are worked out once. */
  css: (t: Theme) => CSSObject;
}

/** The rules alone, for a list that draws its own box. */
export const ListRules = memo(function ListRules({ className, css }: RulesProps) {
  return <GlobalStyles styles={(t) => ({ [`.${className}`]: css(t) })} />;
});

/** A box taking the screen's free height, under `className`, whose rules `css` gives. */
export function RulesBox({ className, css, children }: RulesProps & { children: ReactNode }) {
  return (
    <div className={className} style={COLUMN}>
      <ListRules className={className} css={css} />
      {children}
    </div>
  );
}
