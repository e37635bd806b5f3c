import type { ReactNode } from "react";
import { app_data_views } from "./app-data";
import { form_control_views } from "./form-controls";
import { map_content_views } from "./map-content";
import { nav_stack_views } from "./nav-stack";
import { PaymentView } from "./payment";
import { sanitiser_views } from "./sanitisers";
import { view_kit_views } from "./view-kit";

/** Views that browser tests mount on their own, by name: /harness/?view=name; each group in its own file. */
export const views: Record<string, () => ReactNode> = {
  hello: () => <p>harness</p>,
  ...view_kit_views,
  ...form_control_views,
  ...map_content_views,
  ...nav_stack_views,
  payment: () => <PaymentView />,
  ...app_data_views,
  ...sanitiser_views,
};
