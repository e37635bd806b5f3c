import type { ReactElement } from "react";
import { scheme } from "../../scheme/core";
import { benefit_page, type BenefitPage } from "./benefits";
import type { BenefitsInfo } from "../../routes";
import { cars_of } from "./records";

const categories = scheme.payments.parking.prices;

const car_page: BenefitPage = {
  title: "ЛЬГОТЫ ДЛЯ СТОЯНКИ АВТОТРАНСПОРТА",
  groups: scheme.payments.parking.benefits,
  stored: (user) => cars_of(user)[0]?.carBenefits,
  write: (user, choice) => ({ ...user, parking: cars_of(user).map((car) => ({ ...car, carBenefits: choice })) }),
  shown: () => true,
  // Percentages are weighed against the dearest category when the cheapest group is found.
  daily: Math.max(...categories.map((category) => category.price)),
};

/** The parking benefits, the same for every car of the participant. */
export function car_benefits(info: BenefitsInfo): ReactElement {
  return benefit_page(info, car_page);
}
