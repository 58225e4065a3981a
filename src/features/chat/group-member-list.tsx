// The members of a group on its info screen: the heading with the count and "Qo'shish", the
// search of a large group, and a row per member with presence, role badge and, where the
// user's role allows, the menu that makes or unmakes an admin or removes the member.
import AddModerator from "@mui/icons-material/AddModerator";
import MoreVert from "@mui/icons-material/MoreVert";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonRemove from "@mui/icons-material/PersonRemove";
import RemoveModerator from "@mui/icons-material/RemoveModerator";
import {
  Avatar,
  Box,
  Button,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { nameColor } from "./conversation/index.ts";
import {
  type ChatRole,
  type GroupMember,
  memberOffer,
  memberRole,
  membersMatching,
  SEARCH_ABOVE,
} from "./group-rules.ts";

/**
 * The rows appear in the order `members` has; nothing here sorts. `manager` decides only whether
 * the add button is shown, while the row menus follow from `myRole`, so the two must be passed in
 * agreement. The callbacks start the work, and a change shows once the parent passes new
 * `members`.
 */
export interface MemberListProps {
  members: readonly GroupMember[];
  myRole: ChatRole;
  manager: boolean;
  /**
   * While true, the add button and the button that opens a row's menu are disabled.
   */
  busy: boolean;
  onAdd: () => void;
  onToggleAdmin: (m: GroupMember) => void;
  onRemove: (m: GroupMember) => void;
}

export function GroupMemberList({
  members,
  myRole,
  manager,
  busy,
  onAdd,
  onToggleAdmin,
  onRemove,
}: MemberListProps) {
  const [query, setQuery] = useState("");
  // Derived on every render instead of being kept in state, so a new `members` prop is filtered by
  // the current query at once. A blank query lists everyone.
  const listed = membersMatching(members, query);
  // The heading counts `members`, not `listed`, so the figure stays put while the user searches.
  // The search field needs more than SEARCH_ABOVE members: with the limit at 6, a group of 6 has
  // none and a group of 7 has it. "Topilmadi" stands for any empty result, including an empty
  // `members`.
  return (
    <Box component="section" aria-label="A'zolar">
      <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5, minHeight: 44 }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>{`A'zolar (${members.length})`}</Typography>
        {manager && (
          <Button startIcon={<PersonAdd />} onClick={onAdd} disabled={busy}>
            Qo'shish
          </Button>
        )}
      </Box>
      {members.length > SEARCH_ABOVE && (
        <Box sx={{ px: 2, py: 1 }}>
          <QidiruvMaydoni value={query} hint="A'zolarni qidirish..." onChange={setQuery} />
        </Box>
      )}
      {listed.length === 0 ? (
        <Typography align="center" color="text.secondary" sx={{ p: 2 }}>
          Topilmadi
        </Typography>
      ) : (
        <List dense aria-label="A'zolar ro'yxati">
          {listed.map((m) => (
            <MemberRow
              key={m.userId}
              member={m}
              myRole={myRole}
              busy={busy}
              onToggleAdmin={() => onToggleAdmin(m)}
              onRemove={() => onRemove(m)}
            />
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * One member's row. The list has already bound the callbacks to this member, so they take no
 * argument and can go straight on to MemberEnd.
 */
function MemberRow({
  member,
  myRole,
  busy,
  onToggleAdmin,
  onRemove,
}: {
  member: GroupMember;
  myRole: ChatRole;
  busy: boolean;
  onToggleAdmin: () => void;
  onRemove: () => void;
}) {
  // The owner flag wins over the admin flag, so a member carrying both is handled as OWNER.
  const role = memberRole(member);
  // Settles badge and menu together. For example, an ADMIN looking at a MEMBER gets no badge and
  // no admin item, but may remove.
  const offer = memberOffer(member.isMe, myRole, role);
  // Only null becomes the dash; an empty name stays empty. The result is also the row's accessible
  // label.
  const name = member.name ?? "—";
  // Null is turned into undefined because `src` does not accept null, and the avatar below tests
  // for undefined when choosing between picture and initial.
  const picture = AppConfig.imageUrl(member.avatarUrl, { w: 96 }) ?? undefined;
  // Array.from splits by code point, so a name starting with an emoji keeps the whole character
  // where `name[0]` would give half of a surrogate pair. "ali" gives "A", and an empty name gives
  // "?".
  const initial = (Array.from(name)[0] ?? "?").toUpperCase();
  // ListItem positions its secondary action over the row, so the right padding must reserve the
  // width: 14 units when badge and menu button may both stand there, 10 otherwise. The avatar's
  // tint comes from the user id and therefore survives a change of name.
  return (
    <ListItem
      aria-label={name}
      secondaryAction={
        <MemberEnd offer={offer} busy={busy} onToggleAdmin={onToggleAdmin} onRemove={onRemove} />
      }
      sx={{ pr: offer.adminItem !== null || offer.remove ? 14 : 10 }}
    >
      <ListItemAvatar sx={{ minWidth: 44 }}>
        <Avatar
          src={picture}
          sx={{
            width: 32,
            height: 32,
            fontSize: 15,
            color: "#fff",
            bgcolor: `color-mix(in srgb, ${nameColor(member.userId)} 35%, transparent)`,
          }}
        >
          {picture === undefined && initial}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={name}
        secondary={member.online ? "onlayn" : "oflayn"}
        slotProps={{
          primary: { noWrap: true },
          secondary: { sx: { color: member.online ? "primary.main" : "text.secondary" } },
        }}
      />
    </ListItem>
  );
}

/**
 * Draws the role badge, the menu button, both, or nothing, entirely from `offer`; the permission
 * rules stay in memberOffer.
 */
function MemberEnd({
  offer,
  busy,
  onToggleAdmin,
  onRemove,
}: {
  offer: ReturnType<typeof memberOffer>;
  busy: boolean;
  onToggleAdmin: () => void;
  onRemove: () => void;
}) {
  // Holds both whether the menu is open and where it hangs: null is closed, otherwise the button
  // that was clicked.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const hasMenu = offer.adminItem !== null || offer.remove;
  // Must stay below useState: the offer can change between renders, and React needs the same hooks
  // to run each time.
  if (offer.badge === null && !hasMenu) return null;
  // Wraps an action into a click handler that closes the menu first, so the closing is requested
  // even if the action throws.
  const choose = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  // The admin icon is picked by comparing the item's title, so that text must match the one in
  // MemberOffer; its literal type makes the compiler reject a mismatch.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      {offer.badge !== null && (
        <Typography
          variant="caption"
          sx={{ color: offer.badge === "admin" ? "primary.main" : "text.secondary", mr: hasMenu ? 0 : 1 }}
        >
          {offer.badge}
        </Typography>
      )}
      {hasMenu && (
        <>
          <Tooltip title="Amallar">
            <IconButton
              aria-label="Amallar"
              edge="end"
              disabled={busy}
              onClick={(e) => setAnchor(e.currentTarget)}
            >
              <MoreVert />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {offer.adminItem !== null && (
              <MenuItem sx={{ minHeight: 48 }} onClick={choose(onToggleAdmin)}>
                <ListItemIcon>
                  {offer.adminItem === "Admin qilish" ? <AddModerator /> : <RemoveModerator />}
                </ListItemIcon>
                <ListItemText primary={offer.adminItem} />
              </MenuItem>
            )}
            {offer.remove && (
              <MenuItem sx={{ minHeight: 48 }} onClick={choose(onRemove)}>
                <ListItemIcon>
                  <PersonRemove color="error" />
                </ListItemIcon>
                <ListItemText primary="Guruhdan chiqarish" slotProps={{ primary: { color: "error" } }} />
              </MenuItem>
            )}
          </Menu>
        </>
      )}
    </Box>
  );
}
