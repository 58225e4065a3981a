// The organisation's settings (document prefixes, receipt details, logo), one read that the
// journals, the label screen and the session's start share.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { organizationKeys } from "./repository/organization.ts";

export const orgSettingsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: organizationKeys.detail("settings"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).orgSettingsResult()),
  });
