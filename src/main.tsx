// Start-up: the root view inside the error reporter's guarded zone. The trust set-up runs when the
// HTTP client's module has loaded (`apiClientModule`), which the first paint does not wait for.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { KassaApp } from "./app.tsx";
import { AppScope } from "./core/app-scope.tsx";
import { XatoXabarchi } from "./core/error-reporter.ts";
import { EskiPapka } from "./core/eski-papka.ts";
import { QotishNazorati } from "./core/qotish-nazorati.ts";
import { listenForStaleBuild } from "./core/stale-build.ts";
import { appContainer } from "./core/use-provider.ts";
import { initPush } from "./features/chat/index.ts";
import { katalogBildirishnomasiniUla } from "./features/products/upkeep/index.ts";
import { saytBildirishnomalariniUla } from "./features/sayt/index.ts";

async function main() {
  listenForStaleBuild(window);
  await EskiPapka.ishgaTushganda();
  // The shop's opener of notification links is asked before any other feature's.
  saytBildirishnomalariniUla();
  katalogBildirishnomasiniUla();
  XatoXabarchi.ishga(() => {
    const root = document.getElementById("root");
    if (!root) throw new Error("#root yo'q");
    createRoot(root, {
      onUncaughtError: XatoXabarchi.reactXatosi,
      onCaughtError: XatoXabarchi.reactXatosi,
    }).render(
      <StrictMode>
        <AppScope container={appContainer}>
          <KassaApp />
        </AppScope>
      </StrictMode>,
    );
    QotishNazorati.ishga();
    initPush();
  });
  // Test pages exist only in the test build; elsewhere this branch is dropped at build time.
  if (import.meta.env.MODE === "e2e") {
    const { sinovSkaneriniUla } = await import("./dev/sinov-skaner.ts");
    sinovSkaneriniUla();
    const { yadroSinoviniUla } = await import("./dev/yadro-sinov-ekrani.tsx");
    yadroSinoviniUla();
    const { ekranSinoviniUla } = await import("./dev/ekran-sinovi.ts");
    ekranSinoviniUla();
    const { mediaSinoviniUla } = await import("./dev/chat-media-sinovi.tsx");
    mediaSinoviniUla();
  }
}

void main();
