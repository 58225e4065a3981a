// The shell's work wired to the app's providers.

import { networkStatusProvider } from "../../core/network-status.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { showUpdateDialog } from "../../core/update-dialog.tsx";
import { UpdateService } from "../../core/update-service.ts";
import { chatRepositoryProvider } from "../chat/chat-repository.ts";
import { chatPollerProvider, registerPushToken } from "../chat/index.ts";
import {
  catalogueSyncProvider,
  orgSettingsOptions,
  PrintSettings,
  posSessionProvider,
  setPrintSettings,
  sotuvNavbatiSinxProvider,
} from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { geoAttendanceProvider, yangiliklarniKorsat } from "../staff/index.ts";
import type { ShellDeps } from "./shell-work.ts";
/** Installs the receipt settings and keeps the organisation's logo for the sign-in screen. */
export async function loadPrintSettings(container: ProviderContainer): Promise<void> {
  let org: Record<string, unknown> | null;
  try {
    // The query client shares its cache with the app's other queries, and fetchQuery rejects when
    // the load fails, so the catch covers the whole load and nothing after it.
    org = await container.read(queryClientProvider).fetchQuery(orgSettingsOptions(container));
  } catch {
    // Without the settings the receipts keep their defaults.
    return;
  }
  // An empty answer ends here too, leaving both the receipt settings and the stored logo address
  // untouched.
  if (!org) return;
  // The settings are installed before the awaited write, so receipts use them even if storing the
  // logo fails; that failure rejects to the caller, and ShellWork.start swallows it.
  setPrintSettings(PrintSettings.fromOrg(org));
  // A logoUrl that is not a string still overwrites the entry, so an address from an earlier load
  // does not linger.
  await SecureStore.writeString("company_logo_url", typeof org.logoUrl === "string" ? org.logoUrl : "");
}

/**
 * Building the object reads nothing from the container and starts nothing: each provider is looked
 * up when its member is called.
 */
export function shellDeps(container: ProviderContainer, stillShown: () => boolean): ShellDeps {
  const repo = () => container.read(posRepositoryProvider);
  return {
    stopChatPoller: () => container.read(chatPollerProvider).stop(),
    startChatPoller: () => container.read(chatPollerProvider).start(),
    stopAttendance: () => container.read(geoAttendanceProvider).stop(),
    startAttendance: () => container.read(geoAttendanceProvider).start(),
    startSalesQueue: () => container.read(sotuvNavbatiSinxProvider).start(),
    stopSalesQueue: () => container.read(sotuvNavbatiSinxProvider).stop(),
    // The result is dropped to fit the void signature, so ShellWork.start goes on without waiting
    // for it.
    heartbeat: () => void container.read(chatRepositoryProvider).heartbeat(),
    registerPushToken: () => void registerPushToken(repo()),
    loadPrintSettings: () => loadPrintSettings(container),
    session: () => container.read(posSessionProvider),
    syncPoints: () => repo().syncPoints(),
    selectPoint: (point) => container.notifierOf(posSessionProvider).selectPoint(point),
    syncCatalog: (pointId) => container.notifierOf(catalogueSyncProvider).sync(pointId),
    net: () => container.read(networkStatusProvider).status,
    onBackOnline: (listener) => container.read(networkStatusProvider).onBackOnline(listener),
    checkUpdate: () => UpdateService.check(),
    showUpdate: (info) => void showUpdateDialog(info),
    // stillShown is passed on as a function, so it can be asked at a later moment instead of being
    // fixed now.
    showNews: () => void yangiliklarniKorsat(repo(), stillShown),
  };
}
