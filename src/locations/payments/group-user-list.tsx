/*
 * Shows a group's participants out of a cell and edits that cell directly, so adding or deleting a
 * row redraws the list through useCell. Opening a row passes the same cell on with the row's
 * index, while going on to the consents passes a plain array read from it. Completeness is worked
 * out again at each render against the current day, so a participant entered earlier can turn
 * incomplete without being edited.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import AddCircle from "@mui/icons-material/AddCircle";
import Cancel from "@mui/icons-material/Cancel";
import Star from "@mui/icons-material/Star";
import { color, get_divider, go_location, text_style } from "../../functions";
import type { Navigator } from "../../navigator";
import { useNavigator } from "../../navigator-view";
import { useCell, type Cell } from "../../state/cell";
import { None } from "../../ui/core";
import { UIButton } from "../../ui/UIButton";
import { UIScaffold } from "../../ui/UIScaffold";
import { initial_user_data, user_valid } from "./participant";
import type { ParticipantInfo, PermitParticipant, PermitPayInfo } from "./records";

type Users = Cell<readonly PermitParticipant[]>;

/** A group holds at most this many participants. */
export const participant_limit = 10;

/** At least one participant, and every one complete. */
export const form_valid = (users: readonly PermitParticipant[], now = new Date()): boolean =>
  users.length > 0 && users.every((user) => user_valid(user, now));

/**
 * The participant is named by position alone, so the index must belong to the list as it stands
 * when the form opens.
 */
const go_edit = (navigator: Navigator, users: Users, index: number) => {
  const info: ParticipantInfo = { users, "user-index": index };
  void go_location(navigator, "user-data-form", info);
};

/**
 * Builds a new array instead of changing the old one: deleting index 1 of [a, b, c] leaves [a, c],
 * and c moves to index 1 and is shown as "2.".
 */
const delete_handler = (users: Users, index: number) =>
  users.update((list) => [...list.slice(0, index), ...list.slice(index + 1)]);

/**
 * The blank is appended before the index is read: with two participants the length becomes 3 and
 * the form opens at index 2. The blank stays in the list even if nothing is entered, and then
 * holds back "Далее" until it is completed or deleted. The limit is not checked here; UserList
 * hides the row that calls this once the list is full.
 */
function add_handler(navigator: Navigator, users: Users) {
  users.update((list) => [...list, initial_user_data]);
  go_edit(navigator, users, users.get().length - 1);
}

const name_style = text_style({ color: color("white"), fontSize: 17, fontWeight: 600 });

function UserRow({ users, user, index }: { users: Users; user: PermitParticipant; index: number }) {
  const navigator = useNavigator();
  const complete = user_valid(user);
  const name = typeof user.fullName === "string" ? user.fullName : "";
  // The label replaces the button's content for screen readers, so the red star has to be put into
  // words: "2. Пётр не заполнено", or "1. не заполнено" while the name is empty.
  const spoken = [`${index + 1}.`, name, complete ? "" : "не заполнено"].filter((part) => part !== "").join(" ");
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ButtonBase
          aria-label={spoken}
          onClick={() => go_edit(navigator, users, index)}
          sx={{ flex: 1, justifyContent: "flex-start", textAlign: "left", minHeight: 48, position: "relative" }}
        >
          {!complete && (
            <Star
              data-mark="incomplete"
              sx={{ position: "absolute", left: 0, top: 4, fontSize: 12, color: color("red") }}
            />
          )}
          <Box component="span" sx={{ width: 36, flex: "none", pl: "12px", ...name_style }}>{`${index + 1}.`}</Box>
          <Box component="span" sx={name_style}>
            {name}
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={`Удалить участника ${index + 1}`}
          onClick={() => delete_handler(users, index)}
          sx={{ color: color("white"), minWidth: 48, minHeight: 48 }}
        >
          <Cancel />
        </IconButton>
      </Box>
      {get_divider({ color: color("grey") })}
    </Box>
  );
}

function AddRow({ users }: { users: Users }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => add_handler(navigator, users)}
      sx={{ justifyContent: "flex-start", gap: "10px", minHeight: 48, width: "100%", color: color("white") }}
    >
      <AddCircle />
      <span style={name_style}>Добавить участника группы</span>
    </ButtonBase>
  );
}

/**
 * A component of its own because hooks need one, while group_user_list is a plain function. Rows
 * can be keyed by index since they take their name and mark from props, so a deletion simply
 * redraws the later rows with new data.
 */
function UserList({ info, users }: { info: PermitPayInfo; users: Users }) {
  const navigator = useNavigator();
  const list = useCell(users);
  // Reads the cell at the tap and puts the array in place of the cell in a copy of the info, the
  // form the consents and payment pages expect.
  const next = () => void go_location(navigator, "agreements", { ...info, users: users.get() });
  return (
    <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      <Box sx={{ mb: "12px", ...text_style({ color: color("white"), fontSize: 20, fontWeight: 600 }) }}>
        СПИСОК УЧАСТНИКОВ
      </Box>
      {list.map((user, index) => (
        <UserRow key={index} users={users} user={user} index={index} />
      ))}
      {list.length < participant_limit ? <AddRow users={users} /> : None}
      {form_valid(list) ? <Box sx={{ m: "16px" }}>{UIButton("Далее", { "on-tap": next })}</Box> : None}
    </Box>
  );
}

/** The group's participants: open, add and delete them; "Далее" once every one is complete. */
export function group_user_list(info: PermitPayInfo): ReactNode {
  // The info's type also allows a plain array, but this page needs the cell, since it subscribes
  // to it and updates it.
  const users = info.users as Users;
  return UIScaffold({ title: "Разрешение на посещение", body: <UserList info={info} users={users} /> });
}
