import type { ReactNode } from "react";
import { PaymentView } from "./payment";
import { view_kit_views } from "./view-kit";

/** Views that browser tests mount on their own, by name: /harness/?view=name */
export const views: Record<string, () => ReactNode> = {
  hello: () => <p>harness</p>,
  ...view_kit_views,
  payment: () => <PaymentView />,
};
