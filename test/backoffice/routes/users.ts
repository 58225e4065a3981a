// Users and the signed-in user's own profile.
import { ok, type Route } from "../router.ts";

export const userRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/users/me",
    handle: ({ user }) =>
      ok({
        id: user.id,
        name: user.name,
        email: user.email,
        role: user.role,
        phone: user.phone,
        position: "",
        avatarUrl: null,
        emailVerified: true,
      }),
  },
];
