// The profile screens' reads and writes: the own profile, its fields, its picture, the phone and
// e-mail changes, the password, and the devices signed in to the account.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { chatRepositoryProvider, deviceKeys } from "../chat/chat-repository.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { myProfileKeys, type ProfileFields } from "../pos/repository/users.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(posRepositoryProvider);

export const myProfileOptions = (ref: Reader) =>
  queryOptions({
    queryKey: myProfileKeys.detail("me"),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadMyProfileResult()),
  });

/** A write the profile form shows the outcome of itself: the form holds what was typed. */
function useProfileWrite<V, R>(write: (ref: Reader, vars: V) => Promise<R>) {
  const container = useContainer();
  return useServerMutation({ mutationFn: (vars: V) => write(container, vars), invalidates: [] });
}

export const useUpdateMyProfile = () =>
  useProfileWrite((ref, p: ProfileFields) => repoOf(ref).updateMyProfile(p));

export const useUploadAvatar = () =>
  useProfileWrite((ref, picture: Blob) =>
    repoOf(ref).uploadAvatar(new File([picture], "avatar.jpg", { type: picture.type })),
  );

export const useRequestPhoneChange = () =>
  useProfileWrite((ref, number: string) => repoOf(ref).requestPhoneChange(number));

export const useVerifyPhoneChange = () =>
  useProfileWrite((ref, v: { number: string; code: string }) =>
    repoOf(ref).verifyPhoneChange(v.number, v.code),
  );

export const useRequestEmailChange = () =>
  useProfileWrite((ref, v: { email: string; password: string }) =>
    repoOf(ref).requestEmailChange(v.email, v.password),
  );

export const useChangePassword = () =>
  useProfileWrite((ref, v: { current: string; next: string }) =>
    repoOf(ref).changePassword(v.current, v.next),
  );

export const devicesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deviceKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(chatRepositoryProvider).loadDevices()),
  });

/** Signs the device out; true when the server did. */
export function useRemoveDevice() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(chatRepositoryProvider).removeDevice(id),
    invalidates: [deviceKeys.all],
  });
}
