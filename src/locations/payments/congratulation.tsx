/*
 * Builds a fixed page telling the buyer where the ticket is kept and which days it covers. It
 * reads nothing from its argument, so it looks the same whatever info it is opened with.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { Scaffold, Text } from "../../ui/core";

/** The success page of a permit purchase; Back returns to the home page. */
export function congratulation(_info?: unknown): ReactNode {
  return Scaffold({
    title: "Поздравляем с покупкой билета!",
    background: "white",
    body: (
      <Box sx={{ m: "20px", display: "flex", flexDirection: "column", gap: "12px" }}>
        {Text("Билет оформлен в виде QR-кода и сохранён на устройстве в разделе «QR-коды».", { size: 18 })}
        {Text("Билет даёт право посетить национальный парк «Тальмское Ведорье» в дни, выбранные при покупке.", {
          size: 18,
        })}
      </Box>
    ),
  });
}
