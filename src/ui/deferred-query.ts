// A read whose data is drawn a little later than it lands: React draws it in a render that gives
// the page its turns, so a reply of thousands of rows is not drawn in the task it came in with.
import { useDeferredValue } from "react";
import type { ShownQuery } from "./server-view.tsx";

export function useDeferredQuery<T>(query: ShownQuery<T>): ShownQuery<T> {
  const data = useDeferredValue(query.data);
  return {
    data,
    isError: query.isError,
    error: query.error,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}
