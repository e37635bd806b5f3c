import type { ReactElement } from "react";
import type { CampingPayInfo } from "../locations/campings/records";
import { Scaffold } from "../ui/core";
import { camping_payment_of, post_camping_order } from "./camping-order";
import { checkout } from "./checkout";

/** The booking's checkout: its order at the backend, the registration at the bank and the bank's form. */
export function payment(info: CampingPayInfo): ReactElement {
  return Scaffold({
    title: "Разрешение на посещение",
    background: "white",
    body: checkout({
      request_order: () => post_camping_order(info),
      payment_of: (answer) => camping_payment_of(answer, info?.price),
      success_route: "global-congratulation",
    }),
  });
}
