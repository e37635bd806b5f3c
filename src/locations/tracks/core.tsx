import type { ReactNode } from "react";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import { go_location } from "../../functions";
import { bar_button } from "../../hi-map/bar-button";
import { useNavigator } from "../../navigator-view";
import { UIAppBar } from "../../ui/UIAppBar";
import { UIColor } from "../../ui/UIColor";
import { UIScaffold } from "../../ui/UIScaffold";
import { layer_wrapper } from "./layer-wrapper";

function TracksPage() {
  const context = useNavigator();
  return UIScaffold({
    "extend-body-behind-app-bar?": true,
    background: "map-background",
    "app-bar": UIAppBar({
      "transparent?": true,
      actions: [
        bar_button(
          "Список маршрутов",
          <FormatListNumbered sx={{ fontSize: 20, color: UIColor("black") }} />,
          () => void go_location(context, "tracks-list"),
        ),
      ],
    }),
    body: layer_wrapper(),
  });
}

/** The tracks map; the info is not used. */
export function tracks(_info?: unknown): ReactNode {
  return <TracksPage />;
}
