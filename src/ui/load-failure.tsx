// What stands in for a screen, a tab or a part of a screen whose code did not arrive: the failure
// in words and "Qayta urinish", inside the shell, so that the rest of the app stays usable.
import ArrowBack from "@mui/icons-material/ArrowBack";
import CloudOff from "@mui/icons-material/CloudOff";
import { Box, Button, IconButton, Stack, Typography } from "@mui/material";
import { Component, Fragment, type ReactNode } from "react";
import { ModuleLoadError, YUKLANMADI } from "../core/module-load-error.ts";
import { onNetworkBack } from "../core/network-back.ts";
import { useNavigator } from "./navigator.tsx";

export interface LoadFailureProps {
  onRetry: () => void;
  /** While the module is asked for again; the button takes no second tap. */
  busy: boolean;
}

/** The failure and its retry; `compact` for a part inside a screen. */
export function LoadFailure({ onRetry, busy, compact = false }: LoadFailureProps & { compact?: boolean }) {
  return (
    <Stack
      role="alert"
      spacing={compact ? 1 : 2}
      sx={{ p: compact ? 2 : 4, alignItems: "center", textAlign: "center" }}
    >
      {!compact && <CloudOff sx={{ fontSize: 56, color: "text.secondary" }} aria-hidden />}
      <Typography>{YUKLANMADI}</Typography>
      <Button variant="contained" onClick={onRetry} disabled={busy}>
        Qayta urinish
      </Button>
    </Stack>
  );
}

/** A whole page of the failure under the screen's title; Back pops it. */
export function LoadFailurePage({
  title,
  showBack,
  ...failure
}: LoadFailureProps & { title: string; showBack: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      <Box
        component="header"
        sx={{
          display: "grid",
          gridTemplateColumns: "48px 1fr 48px",
          alignItems: "center",
          px: 1.5,
          minHeight: 56,
        }}
      >
        {showBack ? (
          <IconButton aria-label="Orqaga" onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        ) : (
          <span />
        )}
        <Typography
          component="h1"
          sx={{
            textAlign: "center",
            textTransform: "uppercase",
            fontSize: 14,
            fontWeight: 600,
            letterSpacing: "0.6px",
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
      </Box>
      <LoadFailure {...failure} />
    </>
  );
}

interface LoadBoundaryProps {
  /** Asks for the module again; the children are drawn anew once it has arrived. */
  retry: () => Promise<unknown>;
  fallback: (failure: LoadFailureProps) => ReactNode;
  children: ReactNode;
}

interface LoadBoundaryState {
  error: unknown;
  busy: boolean;
  attempt: number;
}

/**
 * Shows `fallback` in place of children whose module failed to load, and asks for it again by
 * itself when the network comes back; any other error goes on to the boundary above, which
 * handles a screen's own faults.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { error: null, busy: false, attempt: 0 };
  #stopWaiting: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<LoadBoundaryState> {
    return { error };
  }

  componentDidMount() {
    this.#waitForNetwork();
  }

  componentDidUpdate() {
    this.#waitForNetwork();
  }

  componentWillUnmount() {
    this.#stopNetworkWait();
  }

  #waitForNetwork() {
    const failed = this.state.error instanceof ModuleLoadError;
    if (failed && this.#stopWaiting === null) this.#stopWaiting = onNetworkBack(this.#retry);
    if (!failed) this.#stopNetworkWait();
  }

  #stopNetworkWait() {
    this.#stopWaiting?.();
    this.#stopWaiting = null;
  }

  #retry = () => {
    if (this.state.busy) return;
    this.setState({ busy: true });
    this.props.retry().then(
      () => this.setState((s) => ({ error: null, busy: false, attempt: s.attempt + 1 })),
      () => this.setState({ busy: false }),
    );
  };

  render() {
    const { error, busy, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!(error instanceof ModuleLoadError)) throw error;
    return this.props.fallback({ onRetry: this.#retry, busy });
  }
}
