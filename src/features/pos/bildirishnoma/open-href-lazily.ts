// A tapped notification's link opener, fetched with the first tap: its code and the screens it
// reaches stay out of the start of the app.
import type { ProviderContainer } from "../../../core/providers.ts";

export async function openNotificationHrefLazily(container: ProviderContainer, href: string): Promise<void> {
  const { openNotificationHref } = await import("./notification-href.ts");
  await openNotificationHref(container, href);
}
