import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import { go_location_pop, type Context } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { scheme } from "../../scheme/core";
import { cell, useCell } from "../../state/cell";
import type { ChoiceOption } from "../../ui/checked";
import { UICheckbox } from "../../ui/UICheckbox";
import { UIPopup } from "../../ui/UIPopup";
import { UIText } from "../../ui/UIText";
import { map_page } from "../../hi-map/bar-button";
import { layer_wrapper } from "./layer-wrapper";

/** The checked object type ids; all five at first, kept for the run. */
export const checked = cell<readonly string[]>(["1", "2", "3", "4", "5"]);

/**
 * Turns the scheme's id and name pairs into checkbox options. A missing name shows as "!!!!", and
 * a missing id becomes "0", which is no key of submode_group, so ticking such an option adds no
 * objects to the map.
 */
const type_items = (): ChoiceOption<string>[] =>
  scheme.map["object-types"].map(([id, name]) => ({ label: name || "!!!!", value: id || "0" }));

/** Opens the type filter dialog over the page; every tick sets `checked` at once. */
export function get_popup(context: Context): null {
  // The cell is read once, as the dialog opens; this function does not subscribe to it. The
  // dialog's result is discarded, since the ticks have already been stored by the time it closes.
  void UIPopup({
    context,
    title: "Отобразить объекты по типам:",
    content: UICheckbox({
      value: checked.get(),
      items: type_items(),
      "on-change": (values) => checked.set(values as readonly string[]),
    }),
    actions: [
      <Button key="close" variant="text" sx={{ textTransform: "none" }} onClick={() => go_location_pop(context)}>
        {UIText("Закрыть")}
      </Button>,
    ],
  });
  return null;
}

function GemsPage() {
  const value = useCell(checked);
  const context = useNavigator();
  return map_page(
    { label: "Типы объектов", icon: MoreHoriz, on_tap: () => get_popup(context) },
    layer_wrapper({ checked: value }),
  );
}

/** The map objects page; the info is not used. */
export function gems(_info?: unknown): ReactNode {
  // Returns an element instead of calling GemsPage, so that the hooks belong to that component and
  // not to whoever calls this function.
  return <GemsPage />;
}
