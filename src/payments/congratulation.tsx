import type { ReactElement } from "react";
import { Padding, Scaffold, Text } from "../ui/core";

export const congratulation_text =
  "Ваш билет сформирован в форме QR-кода и сохранён на устройстве в разделе «QR-коды».";

/** The end of a paid camping booking; it takes no info. */
export function congratulation(_info?: unknown): ReactElement {
  return Scaffold({
    title: "Поздравляем с покупкой!",
    background: "white",
    body: Padding(20, 20, 20, 20, Text(congratulation_text)),
  });
}
