/*
 * Installs small registries of screens and sheets and opens them by name, counting how often
 * loaders and first reads run. The installed registry and its loaded modules are shared by the
 * whole file, so each test installs its own and an empty one is put back afterwards. Most tests
 * work on a bare `NavigatorController`, where `canPop()` tells that a screen was pushed; those
 * about failures also render it, to see the failure page and its retry.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { YUKLANMADI } from "../core/module-load-error.ts";
import { ProviderContainer } from "../core/providers.ts";
import { listenForStaleBuild, type StaleBuild } from "../core/stale-build.ts";
import { hideSnackBar, OverlayHost } from "./dialogs.tsx";
import {
  EkranRoyxati,
  ekran,
  ekranKomponenti,
  ekranniYukla,
  ekranOch,
  ekranRoyxati,
  ekranRoyxatiniOrnat,
  type VaraqJadvali,
  varaqOch,
} from "./ekran-och.tsx";
import { NavigatorController, NavigatorView } from "./navigator.tsx";

/**
 * Draws its title as a heading, so a test can tell the screen itself from the spinner.
 */
function List({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A registry of one list screen whose module load and first read are counted. */
function install() {
  const yukla = vi.fn(async () => List);
  const oldindan = vi.fn();
  // Given as a loader, not as a ready registry, so the first opening goes through the asynchronous
  // path of `ekranOch`.
  ekranRoyxatiniOrnat(() =>
    Promise.resolve(
      new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: (a) => a.title, yukla, oldindan } }]),
    ),
  );
  return { yukla, oldindan };
}

/**
 * One opening shared by the tests, so the arguments a first read receives can be compared with
 * `orders.args`.
 */
const orders = ekran("DocListScreen", { title: "Mijoz buyurtmalari", entity: "orders" });

// A registry keeps the modules it has loaded, so a new one also drops those.
afterEach(() => {
  ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []));
});

describe("starting a screen ahead of its opening", () => {
  it("starts the first read with the opening's arguments only when the opener gives the container", async () => {
    const { oldindan } = install();
    const navigator = new NavigatorController(null);
    // Not awaited: the promise settles only when the screen closes.
    void ekranOch(navigator, orders);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    expect(oldindan).not.toHaveBeenCalled();
    const container = new ProviderContainer();
    void ekranOch(navigator, orders, container);
    await vi.waitFor(() => expect(oldindan).toHaveBeenCalledTimes(1));
    expect(oldindan).toHaveBeenCalledWith(orders.args, container);
  });

  it.each([
    { opener: "with the container", container: true, drawnAtOnce: false, reads: 1 },
    { opener: "without the container", container: false, drawnAtOnce: true, reads: 0 },
  ])("draws the screen a task after its first read has started: $opener", async (c) => {
    // Holds back the `setTimeout` that delays the push, so the moment between the read and the
    // drawing can be looked at.
    vi.useFakeTimers();
    try {
      const { oldindan } = install();
      const navigator = new NavigatorController(null);
      void ekranOch(navigator, orders, c.container ? new ProviderContainer() : undefined);
      // Lets the promise steps of the registry's load run without letting a timer fire. With the
      // container the read has then started and the push still waits; without it the screen is
      // already pushed.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(oldindan).toHaveBeenCalledTimes(c.reads);
      expect(navigator.canPop()).toBe(c.drawnAtOnce);
      await vi.runAllTimersAsync();
      expect(navigator.canPop()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens nothing for a second tap that lands before the first one's screen is drawn", async () => {
    const { oldindan } = install();
    const navigator = new NavigatorController(null);
    const container = new ProviderContainer();
    const first = ekranOch(navigator, orders, container);
    // Both calls wait for the same registry. The first then marks the navigator as waiting for its
    // push, and the second finds that mark and resolves with undefined.
    const second = ekranOch(navigator, orders, container);
    expect(await second).toBeUndefined();
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    // The root page and one screen.
    expect(navigator.routes).toHaveLength(2);
    expect(oldindan).toHaveBeenCalledTimes(1);
    // Closing the screen is what settles the first opening's promise.
    navigator.pop();
    await first;
  });

  it("loads the module once: the opening after a load ahead uses it", async () => {
    const { yukla } = install();
    ekranniYukla("DocListScreen");
    // Waits until the load ahead has really begun, so the count below would show a second load by
    // the opening.
    await vi.waitFor(() => expect(yukla).toHaveBeenCalledTimes(1));
    const navigator = new NavigatorController(null);
    void ekranOch(navigator, orders);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    expect(yukla).toHaveBeenCalledTimes(1);
  });
});

describe("a screen's module loaded ahead of its opening", () => {
  it("reloads nothing when it does not arrive: the user has not asked for that screen yet", async () => {
    // Only `check` is given, as it is the one call this test watches for.
    const build = { check: vi.fn(async () => false) } as unknown as StaleBuild;
    const win = new EventTarget();
    const untie = listenForStaleBuild(win, build);
    const yukla = vi.fn(async () => {
      // Vite sends this event on the window when a dynamic import fails; the loader imitates it
      // before it throws.
      win.dispatchEvent(new Event("vite:preloadError"));
      throw new TypeError("Failed to fetch");
    });
    ekranRoyxatiniOrnat(new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: "", yukla } }]));
    ekranniYukla("DocListScreen");
    await vi.waitFor(() => expect(yukla).toHaveBeenCalledTimes(1));
    // A task later, so that a check started by a later promise step would be seen as well.
    await new Promise((done) => setTimeout(done, 0));
    expect(build.check).not.toHaveBeenCalled();
    untie();
  });
});

describe("a screen drawn in place by name", () => {
  it("gives the screen's component from the module its openings share", async () => {
    const { yukla } = install();
    // The very same function the loader gave, not a wrapper around it.
    expect(await ekranKomponenti("DocListScreen")).toBe(List);
    const navigator = new NavigatorController(null);
    void ekranOch(navigator, orders);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    expect(yukla).toHaveBeenCalledTimes(1);
  });

  it("fails as a load failure when the registry does not arrive, and loads on the next ask", async () => {
    let arrives = false;
    ekranRoyxatiniOrnat(() =>
      arrives
        ? Promise.resolve(
            new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: "", yukla: async () => List } }]),
          )
        : Promise.reject(new Error("offline")),
    );
    // The loader rejects with a plain error; `ekranRoyxati` wraps it in a `ModuleLoadError`, which
    // carries this text.
    await expect(ekranKomponenti("DocListScreen")).rejects.toThrow(YUKLANMADI);
    arrives = true;
    // A rejected registry promise is not kept, so this ask calls the loader again.
    expect(await ekranKomponenti("DocListScreen")).toBe(List);
  });

  it("fails for a screen that has no module yet", async () => {
    // An entry with a title and no `yukla` is allowed: opening it shows the "not available yet"
    // page, but there is no component to hand out.
    ekranRoyxatiniOrnat(new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: "Ro'yxat" } }]));
    await expect(ekranKomponenti("DocListScreen")).rejects.toThrow("has no module");
  });
});

describe("drawing an opening", () => {
  it("draws a screen whose module has arrived in the opening's first render, without the loading indicator", async () => {
    install();
    ekranniYukla("DocListScreen");
    // Lets the registry and then the module arrive before anything is rendered.
    await new Promise((done) => setTimeout(done, 0));
    render((await ekranRoyxati()).element(orders));
    // Read without waiting: a first render that showed the spinner would fail here.
    expect(screen.getByRole("heading", { name: "Mijoz buyurtmalari" })).toBeTruthy();
    expect(screen.queryByLabelText("Yuklanmoqda")).toBeNull();
  });
});

describe("a screen whose code did not arrive", () => {
  function failingModule() {
    // An object, so a test can bring the network back after the loader was installed.
    const state = { offline: true };
    const yukla = vi.fn(async () => {
      if (state.offline) throw new TypeError("Failed to fetch");
      return List;
    });
    ekranRoyxatiniOrnat(
      new EkranRoyxati(() => null, [{ DocListScreen: { sarlavha: (a) => a.title, yukla } }]),
    );
    return { state, yukla };
  }

  async function shown(navigator: NavigatorController) {
    await act(async () => render(<NavigatorView navigator={navigator} />));
  }

  it("shows its title, the failure and the retry over the page below; Back pops it, a retry opens it", async () => {
    // React logs the errors that a boundary catches; this keeps them out of the test's output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const m = failingModule();
    const navigator = new NavigatorController(<p>Hujjatlar</p>);
    await shown(navigator);
    await act(async () => void ekranOch(navigator, orders));
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Mijoz buyurtmalari" })).toBeTruthy();
    // The page below stays mounted under the failure page, which is what Back returns to.
    expect(screen.getByText("Hujjatlar", { ignore: "" })).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "Orqaga" }));
    expect(navigator.canPop()).toBe(false);

    // A new opening asks for the code again; the retry then draws the screen.
    await act(async () => void ekranOch(navigator, orders));
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    // Once for each opening: a failed load is not kept as the screen's module.
    expect(m.yukla).toHaveBeenCalledTimes(2);
    m.state.offline = false;
    await userEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByRole("heading", { name: "Mijoz buyurtmalari" })).toBeTruthy();
    expect(screen.queryByText(YUKLANMADI)).toBeNull();
    vi.restoreAllMocks();
  });

  it("opens a page with the failure when the registry itself did not arrive, and the screen after the retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    let offline = true;
    ekranRoyxatiniOrnat(async () => {
      if (offline) throw new TypeError("Failed to fetch");
      return new EkranRoyxati(
        () => null,
        [{ DocListScreen: { sarlavha: (a) => a.title, yukla: async () => List } }],
      );
    });
    const navigator = new NavigatorController(<p>Hujjatlar</p>);
    await shown(navigator);
    // With no registry there is no title or entry to look up, so `ekranOch` pushes a page that
    // fetches the registry itself and whose retry asks for it again.
    await act(async () => void ekranOch(navigator, orders));
    expect(await screen.findByText(YUKLANMADI)).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    offline = false;
    await userEvent.click(screen.getByRole("button", { name: "Qayta urinish" }));
    expect(await screen.findByRole("heading", { name: "Mijoz buyurtmalari" })).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe("opening a sheet by name", () => {
  const args = { id: "rs-1", canAct: true, refresh: () => undefined };

  it("loads the sheet's opener and hands it the caller's place and the arguments", async () => {
    const ochuvchi = vi.fn(async () => undefined);
    const jadval: VaraqJadvali = { SaleActions: async () => ochuvchi };
    // `varaqlarBilan` returns the registry it was called on, so the result can be installed
    // directly.
    ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []).varaqlarBilan([jadval]));
    const joy = {
      container: new ProviderContainer(),
      navigator: new NavigatorController(null),
      shown: () => true,
    };
    await varaqOch(joy, "SaleActions", args);
    expect(ochuvchi).toHaveBeenCalledWith(joy, args);
  });

  it("says the sheet did not load when its code does not arrive, and opens it on the next tap", async () => {
    // The failure is told in a snack bar, which needs a host to be drawn.
    render(<OverlayHost />);
    const ochuvchi = vi.fn(async () => undefined);
    // Fails once and then loads. `varaq` calls the loader at every opening, so the second tap gets
    // the opener.
    const yukla = vi
      .fn<() => Promise<typeof ochuvchi>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(ochuvchi);
    const jadval: VaraqJadvali = { SaleActions: yukla };
    ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []).varaqlarBilan([jadval]));
    const joy = {
      container: new ProviderContainer(),
      navigator: new NavigatorController(null),
      shown: () => true,
    };
    // Resolves although the load failed: `varaqOch` turns a `ModuleLoadError` into the message and
    // returns.
    await act(() => varaqOch(joy, "SaleActions", args));
    expect(await screen.findByText(YUKLANMADI)).toBeVisible();
    expect(ochuvchi).not.toHaveBeenCalled();
    await varaqOch(joy, "SaleActions", args);
    expect(ochuvchi).toHaveBeenCalledWith(joy, args);
    act(() => hideSnackBar());
  });

  it("fails for a name no table gives, and for a name two tables give", async () => {
    ekranRoyxatiniOrnat(new EkranRoyxati(() => null, []));
    const joy = {
      container: new ProviderContainer(),
      navigator: new NavigatorController(null),
      shown: () => true,
    };
    // A missing name is not a load failure, so `varaqOch` passes the error on instead of showing a
    // message.
    await expect(varaqOch(joy, "SaleActions", args)).rejects.toThrow("No sheet named SaleActions");
    const jadval: VaraqJadvali = { SaleActions: async () => async () => undefined };
    // Thrown while the tables are being put together, before any sheet is opened; the same table
    // given twice is enough to repeat the name.
    expect(() => new EkranRoyxati(() => null, []).varaqlarBilan([jadval, jadval])).toThrow(
      "Sheet defined twice: SaleActions",
    );
  });
});
