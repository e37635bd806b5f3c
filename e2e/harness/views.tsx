import type { ReactNode } from "react";
import { PaymentView } from "./payment";

/** Views that browser tests mount on their own, by name: /harness/?view=name */
export const views: Record<string, () => ReactNode> = {
  hello: () => <p>harness</p>,
  payment: () => <PaymentView />,
};
