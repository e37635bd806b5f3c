/*
 * Maps the app's icon names to Material icon components and resolves a name of any type to one of
 * them. A failed lookup still yields a component, so a caller can render the result without
 * checking it.
 */
import type SvgIcon from "@mui/material/SvgIcon";
import AddBox from "@mui/icons-material/AddBox";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import ArrowRight from "@mui/icons-material/ArrowRight";
import Cancel from "@mui/icons-material/Cancel";
import ErrorIcon from "@mui/icons-material/Error";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import Group from "@mui/icons-material/Group";
import LocalFireDepartmentSharp from "@mui/icons-material/LocalFireDepartmentSharp";
import Menu from "@mui/icons-material/Menu";
import Person from "@mui/icons-material/Person";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import PersonRemove from "@mui/icons-material/PersonRemove";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import PriorityHigh from "@mui/icons-material/PriorityHigh";
import QrCode2 from "@mui/icons-material/QrCode2";

/**
 * All Material icons share this component type, so one signature covers the whole table.
 */
export type IconComponent = typeof SvgIcon;

/** Icon names to Material icons. */
export const icons = Object.freeze({
  "arrow-right": ArrowRight,
  "person-remove": PersonRemove,
  group: Group,
  person: Person,
  "picture-as-pdf": PictureAsPdf,
  "priority-high": PriorityHigh,
  "add-box": AddBox,
  "arrow-drop-down": ArrowDropDown,
  "qr-code": QrCode2,
  "family-restroom": FamilyRestroom,
  "local-fire-department-sharp": LocalFireDepartmentSharp,
  "person-add": PersonAddAlt1,
  error: ErrorIcon,
  cancel: Cancel,
  menu: Menu,
} satisfies Record<string, IconComponent>);

/**
 * The table uses satisfies rather than a type annotation, which keeps its literal keys; this is
 * therefore a union of the real names and not just string.
 */
export type IconName = keyof typeof icons;

/** The icon of a name; an unknown name gives "arrow-right". */
export function named_icon(name: unknown): IconComponent {
  // The own-key test keeps inherited names such as "constructor" from returning something that
  // isn't an icon.
  return typeof name === "string" && Object.hasOwn(icons, name) ? icons[name as IconName] : icons["arrow-right"];
}
