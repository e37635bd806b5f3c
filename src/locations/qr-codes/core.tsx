import type { ReactElement } from "react";
import { go_location } from "../../functions";
import { useNavigator } from "../../navigator-view";
import { Button, Column, Scaffold } from "../../ui/core";

function QrMenu() {
  const navigator = useNavigator();
  return Column(
    Button("Список QR-кодов", { "on-tap": () => void go_location(navigator, "qr-codes-list") }),
    Button("Проверка QR-кода", { "on-tap": () => void go_location(navigator, "qr-codes-scan") }),
  );
}

/** The QR menu: the permits wallet or the scanner; it ignores its info. */
export function qr_codes(_info?: unknown): ReactElement {
  return Scaffold({ title: "QR-коды", body: <QrMenu /> });
}
