// "Xodimlar": the organisation's staff with role, position, online mark, last sign-in and this
// month's salary remainder; adding and editing employees, and their QR badges.
import Badge from "@mui/icons-material/Badge";
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  Avatar,
  Box,
  Chip,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { green } from "@mui/material/colors";
import { Fragment } from "react";
import type { Json } from "../../core/call.ts";
import { AppConfig } from "../../core/config.ts";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { useWarehouses } from "../pos/index.ts";
import type { NewUser, UserChanges } from "../pos/repository/users.ts";
import { salariesOptions } from "../salary/index.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { AddEmployeeDialog, EditEmployeeDialog } from "./employee-dialogs.tsx";
import { uploadAvatar, useCreateUser, usersOptions, useUpdateUser } from "./employees-queries.ts";
import { initialOf, isOnline, rel, roleLabel } from "./employees-view.ts";

const OWNER_LOCKED = "Egasi hisobini bu yerda o'zgartirib bo'lmaydi";

/**
 * The owner's row ends in the chip alone, with neither amount nor chevron, because edit opens no
 * dialog for that role. For the others an undefined remainder hides the amount, while 0 is a known
 * value and is shown. Green is for amounts above 0, so zero and a negative remainder are both
 * grey.
 */
function Trailing({ employee, remainder }: { employee: Json; remainder: number | undefined }) {
  if (employee.role === "OWNER") return <Chip size="small" label="Egasi" />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {remainder !== undefined && (
        <Box sx={{ textAlign: "right" }}>
          <Typography
            sx={{
              fontWeight: 700,
              color: remainder > 0 ? green[700] : "text.secondary",
              whiteSpace: "nowrap",
            }}
          >
            {`${money(remainder)} so'm`}
          </Typography>
          <Typography sx={{ fontSize: 10, color: "text.secondary" }}>maosh qoldig'i</Typography>
        </Box>
      )}
      <ChevronRight sx={{ color: "text.disabled" }} />
    </Box>
  );
}

/**
 * Takes now from the screen instead of reading the clock, so the online mark and both relative
 * times are measured from one instant, the same for each row of the list.
 */
function EmployeeRow({
  employee,
  remainder,
  now,
  onTap,
}: {
  employee: Json;
  remainder: number | undefined;
  now: Date;
  onTap: () => void;
}) {
  // An empty name becomes a dash here, before the title is used. The same title serves as the
  // row's accessible name and as the source of the avatar letter, so a nameless employee gets "—"
  // in the avatar and the "?" of initialOf is not reached from this row.
  const title = stringOr(employee.name, "") || "—";
  // An empty position drops the separator too: role CASHIER with position "Katta" reads "Kassir ·
  // Katta", and without a position just "Kassir".
  const position = stringOr(employee.position, "");
  // Chooses both the green dot and the second line of text. Seen 69.9 s before now gives the dot
  // and "Online"; seen 75 s before gives no dot and "Online: 1 daq oldin".
  const online = isOnline(employee.lastSeenAt, now);
  // The null for no picture is turned into undefined, which leaves src unset, and Avatar then
  // draws its child, the first letter of the title.
  const picture = AppConfig.imageUrl(stringOr(employee.avatarUrl, "")) ?? undefined;
  return (
    <ListItemButton onClick={onTap} aria-label={title} sx={{ alignItems: "flex-start", gap: 1 }}>
      <ListItemAvatar sx={{ mt: 0.5 }}>
        <Box sx={{ position: "relative", width: 40, height: 40 }}>
          <Avatar src={picture} alt="">
            {initialOf(title)}
          </Avatar>
          {online && (
            <Box
              data-testid="online"
              sx={{
                position: "absolute",
                right: -2,
                bottom: -2,
                width: 13,
                height: 13,
                borderRadius: "50%",
                bgcolor: "success.main",
                border: "2px solid #fff",
              }}
            />
          )}
        </Box>
      </ListItemAvatar>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { component: "div" } }}
        secondary={
          <>
            <Box>{`${roleLabel(stringOr(employee.role, ""))}${position ? ` · ${position}` : ""}`}</Box>
            <Box sx={{ fontSize: 12, color: online ? "success.main" : "text.secondary" }}>
              {online ? "🟢 Online" : `Online: ${rel(employee.lastSeenAt, now)}`}
            </Box>
            <Box
              sx={{ fontSize: 12, color: "text.secondary" }}
            >{`Oxirgi kirish: ${rel(employee.lastLoginAt, now)}`}</Box>
          </>
        }
      />
      <Box sx={{ alignSelf: "center" }}>
        <Trailing employee={employee} remainder={remainder} />
      </Box>
    </ListItemButton>
  );
}

/**
 * The list is drawn from the users read alone. Salaries and warehouses fall back to empty until
 * they arrive, so rows can appear first without a remainder, and a failure of either is shown
 * above the list without taking the list away.
 */
export function EmployeesScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const users = useServerQuery(usersOptions(container));
  // Loaded once per opening; the refresh reloads only the employees.
  const warehouses = useWarehouses();
  // The override has to follow the spread, or a reloadWhenVisible set in salariesOptions would win
  // over it.
  const salaries = useServerQuery({ ...salariesOptions(container), reloadWhenVisible: false });
  const createUser = useCreateUser();
  const updateUser = useUpdateUser();
  const action = useFormWrite();
  // An edit has no key of its own; its own here keeps the new employee's key while that form is unchanged.
  const editKey = useFormKey();
  // Both sides of the lookup go through String, so a numeric id 7 and the text "7" meet. A balance
  // that does not read counts as 0 and is shown as such; an employee without a salary row gets
  // undefined and shows no amount. With two rows for one userId the later one stands.
  const remainders = new Map<string, number>(
    (salaries.data ?? []).map((row) => [String(row.userId ?? ""), numberOf(row.balance) ?? 0]),
  );
  // A dialog keeps the list it was opened with: one opened before the warehouses arrive has none
  // to offer until it is opened again.
  const warehouseList = warehouses.data ?? [];
  // Gives null for a write that went through and a text for a refusal; a refusal without a text of
  // its own still gets "Xato", so it cannot pass for success.
  const failure = (r: { ok: boolean; error: string | null }) => (r.ok ? null : (r.error ?? "Xato"));

  const add = () =>
    action.save(
      async (key) => {
        // The dialog comes before the key because key.for needs the finished user. Closing it
        // without a user gives undefined, and createUser is then not called.
        const user = await showDialog<NewUser>((close) => (
          <AddEmployeeDialog warehouses={warehouseList} close={close} />
        ));
        return user === undefined ? undefined : createUser.mutateAsync({ key: key.for(user), user });
      },
      { failure, done: () => showSnackBar("Xodim qo'shildi") },
    );

  const edit = (employee: Json) =>
    action.save(
      async () => {
        // The owner's row can be tapped like the others, so the refusal is made here, before a
        // dialog opens. Returning undefined ends the save the same way a cancelled dialog does,
        // with no update sent.
        if (employee.role === "OWNER") {
          showSnackBar(OWNER_LOCKED);
          return undefined;
        }
        // The dialog is given its own way to upload a photo, apart from the update: updateUser
        // runs after the dialog has closed with changes, and a cancelled dialog sends none.
        const changes = await showDialog<UserChanges>((close) => (
          <EditEmployeeDialog
            employee={employee}
            warehouses={warehouseList}
            upload={(file) => uploadAvatar(container, file)}
            close={close}
          />
        ));
        return changes === undefined
          ? undefined
          : updateUser.mutateAsync({ id: String(employee.id ?? ""), changes });
      },
      { failure, key: editKey, done: () => showSnackBar("Saqlandi") },
    );

  // Ages are counted from the moment the list was read, not from the moment of drawing. Someone
  // seen 10 s before the read stays online when the screen is redrawn two minutes later, where the
  // current clock would give 130 s and remove the mark. Before the first successful read
  // dataUpdatedAt is 0, which is falsy, and the current time is used.
  const now = new Date(users.dataUpdatedAt || Date.now());
  return (
    <>
      {ekranPaneli("Xodimlar", {
        onCreate: () => void add(),
        createTooltip: "Yangi xodim",
        actions: [
          panelTugma(
            <Badge />,
            () => void ekranOch(navigator, ekran("BeydjikScreen", { hammasi: true })),
            "QR beydjiklar",
          ),
          yangilashTugmasi(users.isFetching ? null : () => void users.refetch()),
        ],
      })}
      <PullToRefresh onRefresh={async () => void (await users.refetch())}>
        <ReadFailure of={[warehouses, salaries]} />
        <ServerView query={users}>
          {(list) => (
            <List aria-label="Xodimlar">
              {list.map((e, i) => (
                <Fragment key={String(e.id ?? i)}>
                  {i > 0 && <Divider component="li" />}
                  <EmployeeRow
                    employee={e}
                    remainder={remainders.get(String(e.id ?? ""))}
                    now={now}
                    onTap={() => void edit(e)}
                  />
                </Fragment>
              ))}
            </List>
          )}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
