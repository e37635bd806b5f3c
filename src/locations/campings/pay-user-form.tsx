import type { ReactElement } from "react";
import { go_location } from "../../functions";
import type { Navigator } from "../../navigator";
import { useNavigator } from "../../navigator-view";
import { user_form } from "../../payments/user-form";
import { Scaffold } from "../../ui/core";
import type { BenefitsInfo, EditInfo } from "../../routes";
import { cars_of, payer_period } from "./records";

/** Back to the participants list, above which the form and the benefit pages lie. */
export const go_back = (navigator: Navigator) => (): void => navigator.pop_until("campings-tariff-select");

/** The camping benefits, then the car benefits when the participant has cars, then the list. */
export function next_step(navigator: Navigator, info: EditInfo): () => void {
  const base = { "pay-info": info, users: info.users, "user-index": info["user-index"] };
  const car_step = () => {
    if (cars_of(info.users.get()[info["user-index"]]).length === 0) go_back(navigator)();
    else
      void go_location(navigator, "campings-car-benefits", {
        ...base,
        "next-page": go_back(navigator),
      } satisfies BenefitsInfo);
  };
  return () => {
    const period = payer_period(info.users.get());
    if (period === null || period <= 0) return;
    void go_location(navigator, "campings-benefits", { ...base, "next-page": car_step } satisfies BenefitsInfo);
  };
}

function PayUserForm({ info }: { info: EditInfo }) {
  const navigator = useNavigator();
  return user_form({ ...info, "pay-info": info, "next-page": next_step(navigator, info) });
}

/** The page of one participant of a camping booking. */
export function pay_user_form(info: EditInfo): ReactElement {
  return Scaffold({
    title: "ОПЛАТА ТУРСТОЯНОК",
    background: "transparent",
    "background-image": true,
    body: <PayUserForm info={info} />,
  });
}
