// A special report whose answer depends on one choice made in the chips above it (the days it
// covers, or its order): the chips, the read for the chosen value and the body drawn from it.
import { type ReactNode, useState } from "react";
import type { ProviderContainer } from "../../core/providers.ts";
import { useContainer } from "../../core/use-provider.ts";
import { type ServerQueryOptions, useServerQuery } from "../../ui/server-query.ts";
import { HisobotTana } from "./hisobot.tsx";
import { ReportPage } from "./report-page.tsx";
import { DavrChips } from "./special-report-parts.tsx";

export function ChipsReport<V extends string | number, T>({
  title,
  choices,
  first,
  read,
  label,
  lockWhileLoading = false,
  children,
}: {
  title: string;
  choices: readonly (readonly [V, string])[];
  /** The value chosen when the page opens. */
  first: V;
  read: (container: ProviderContainer, chosen: V) => ServerQueryOptions<T>;
  /** The chips' name; "Davr" unless given. */
  label?: string;
  /** The chips rest while a read runs. */
  lockWhileLoading?: boolean;
  children: (data: T, chosen: V) => ReactNode;
}) {
  const container = useContainer();
  const [chosen, setChosen] = useState(first);
  const query = useServerQuery(read(container, chosen));
  return (
    <ReportPage
      title={title}
      reload={query}
      chips={
        <DavrChips
          choices={choices}
          value={chosen}
          onChoose={setChosen}
          label={label}
          disabled={lockWhileLoading && query.isFetching}
        />
      }
    >
      <HisobotTana query={query}>{(data) => children(data, chosen)}</HisobotTana>
    </ReportPage>
  );
}
