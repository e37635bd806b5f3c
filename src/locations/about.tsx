/*
 * Builds the about page, whose body waits for the build's version and then shows a column of text
 * lines with the logo below. FutureView starts get_info and hands its snapshots to build, which
 * shows the loading indicator until one is done.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import { load_indicator } from "../functions";
import { FutureView, type Snapshot } from "../platform/future";
import { Scaffold } from "../ui/core";
import { asset_url } from "../ui/frame";
import { UIColor } from "../ui/UIColor";
import { UIText } from "../ui/UIText";

export type VersionInfo = Readonly<{ version: string; build: string }>;

/** The app's version and build number, fixed when it was built. */
export function get_info(): Promise<VersionInfo> {
  // Neither constant is imported, so both must be supplied from outside. The values are ready at
  // once and are wrapped in a promise for FutureView.
  return Promise.resolve({ version: __APP_VERSION__, build: __BUILD_NUMBER__ });
}

/** The park administration's contacts. */
export const contact_lines: readonly string[] = [
  "Контактная информация:",
  "186810, Республика Карелия,",
  "Тальмский район,",
  "п. Ведорье, ул. Лесная, д. 12",
  "Тел.: +7 (81433) 2-17-40",
  "Факс: +7 (81433) 2-17-41",
  "info@vedorye.example",
];

/**
 * The fixed width and height hold the picture's place while it loads.
 */
export function get_logo(): ReactElement {
  return (
    <Box sx={{ pt: "50px" }}>
      <Box
        component="img"
        src={asset_url("assets/images/logo.webp")}
        alt="Тальмское Ведорье"
        width={200}
        height={80}
        sx={{ display: "block" }}
      />
    </Box>
  );
}

/**
 * The list is built whole in a fixed order, so the index will do as the key. The empty string is a
 * spacer, and the minimum height of 1lh keeps it one text line tall.
 */
function info_view(info: VersionInfo): ReactElement {
  const lines = [`Версия приложения: ${info.version}`, `Номер сборки: ${info.build}`, "", ...contact_lines];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {lines.map((line, index) => (
        <Box key={index} sx={{ minHeight: "1lh" }}>
          {UIText(line)}
        </Box>
      ))}
      {get_logo()}
    </Box>
  );
}

/**
 * Kept at module level, so FutureView gets the same function at every render.
 */
const build = (snapshot: Snapshot<VersionInfo>) =>
  snapshot.status === "done" ? info_view(snapshot.value) : load_indicator();

/** The about page: version, build number and the contacts; it ignores its info. */
export function about(_info?: unknown): ReactElement {
  return Scaffold({
    title: "О ПРИЛОЖЕНИИ",
    background: "white",
    body: (
      <Box sx={{ bgcolor: UIColor("white"), p: "20px 15px" }}>
        <FutureView start={get_info} builder={build} />
      </Box>
    ),
  });
}
