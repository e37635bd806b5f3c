import type { ReactElement } from "react";
import { go_location } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { Button, Column, Padding, Scaffold } from "../../ui/core";

function QrMenu() {
  const navigator = useNavigator();
  // The room above the first button is its tap area's.
  return Padding(
    12,
    0,
    0,
    0,
    Column(
      Button("Список QR-кодов", { "on-tap": () => void go_location(navigator, "qr-codes-list") }),
      Button("Проверка QR-кода", { "on-tap": () => void go_location(navigator, "qr-codes-scan") }),
    ),
  );
}

/** The QR menu: the permits wallet or the scanner; it ignores its info. */
export function qr_codes(_info?: unknown): ReactElement {
  return Scaffold({ title: "QR-коды", body: <QrMenu /> });
}
