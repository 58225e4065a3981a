import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { EKRANLAR } from "../src/features/ekranlar.ts";
import { loadOverlayLayer } from "../src/ui/dialogs.tsx";
import { ekranRoyxatiniOrnat } from "../src/ui/ekran-och.tsx";

// Screens open each other by name, as in the app once its shell is there.
ekranRoyxatiniOrnat(EKRANLAR);
// Dialogs and snack bars draw at once, as in the app once the shell has loaded.
await loadOverlayLayer();

afterEach(() => cleanup());
