/*
 * Builds a static block from three asset pictures: a background that covers the whole box, a curve
 * across its top and the logo below, set in by Padding.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import { Padding } from "./ui/core";
import { asset_url } from "./ui/frame";

/** The home page's footer: a curve over the forest picture and the small logo. */
export function footer(): ReactElement {
  // The curve has an empty alt because it is decoration; its 9 to 1 ratio gives it a height before
  // the picture loads.
  return (
    <Box
      component="footer"
      sx={{ width: "100%", backgroundImage: `url("${asset_url("assets/images/back2.jpg")}")`, backgroundSize: "cover", backgroundPosition: "center" }}
    >
      <Box component="img" src={asset_url("assets/images/curve2.png")} alt="" sx={{ display: "block", width: "100%", height: "auto", aspectRatio: "9 / 1" }} />
      {Padding(10, 20, 40, 20, <Box component="img" src={asset_url("assets/images/logo3.png")} alt="Тальмское Ведорье" width={140} height={56} sx={{ display: "block" }} />)}
    </Box>
  );
}
