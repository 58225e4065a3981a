// The employee screens' reads and writes: the employees, their sign-in badges, a new employee,
// an employee's changes and the avatar uploaded for them.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { badgeKeys, type NewUser, type UserChanges, userKeys } from "../pos/repository/users.ts";
import { shownBadges } from "./beydjik.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(posRepositoryProvider);

export const usersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: userKeys.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadUsersResult()),
  });

/** The own badge, or every active employee's. */
export const badgesOptions = (ref: Reader, own: boolean) =>
  queryOptions({
    queryKey: badgeKeys.detail(own ? "own" : "all"),
    queryFn: async () => {
      const r = await repoOf(ref).beydjiklar(own);
      const loaded = r.error === null ? { data: r, error: null } : { data: null, error: r.error };
      const { orgName, items } = dataOrThrow(loaded);
      return { orgName, badges: shownBadges(items) };
    },
  });

/** The stored picture's address, or none. */
export const uploadAvatar = (ref: Reader, file: Blob) => repoOf(ref).uploadImage(file, "avatar");

/** A new employee is a new record: sent once per form. */
export function useCreateUser() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; user: NewUser }) => repoOf(container).createUser(v.user, v.key),
    invalidates: [userKeys.all],
  });
}

export function useUpdateUser() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; changes: UserChanges }) => repoOf(container).updateUser(v.id, v.changes),
    invalidates: [userKeys.all],
  });
}
