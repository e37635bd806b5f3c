import type { ReactElement } from "react";
import { Padding } from "./ui/core";
import { asset_url, covering_picture } from "./ui/frame";

/** The home page's footer: a curve over the forest picture and the small logo. */
export function footer(): ReactElement {
  return (
    // The page's content sits in its main landmark; the footer stays a landmark of its own.
    <footer role="contentinfo" style={covering_picture("assets/images/back2.jpg")}>
      <img
        src={asset_url("assets/images/curve2.webp")}
        alt=""
        style={{ display: "block", width: "100%", height: "auto", aspectRatio: "9 / 1" }}
      />
      {Padding(
        10,
        20,
        40,
        20,
        <img
          src={asset_url("assets/images/logo3.webp")}
          alt="Тальмское Ведорье"
          width={140}
          height={56}
          style={{ display: "block" }}
        />,
      )}
    </footer>
  );
}
