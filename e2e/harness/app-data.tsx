import { useEffect, useState } from "react";
import { get_app_id, init_inner_data, inner_data_base, update_inner_data } from "../../src/inner-data";
import { useCell } from "../../src/state/cell";

/** Loads the app data as start-up does, shows its id and orders, and adds an order on a tap. */
function AppDataView() {
  const data = useCell(inner_data_base);
  const [failure, set_failure] = useState<string | null>(null);
  useEffect(() => {
    init_inner_data().catch((error: unknown) => set_failure(String(error)));
  }, []);
  if (failure) return <p role="alert">{failure}</p>;
  if (!data) return <p>loading</p>;
  const add_order = () =>
    void update_inner_data((current) => ({ ...current, orders: [...current.orders, { tab: location.hash }] }));
  return (
    <div>
      <p data-testid="appid">{get_app_id()}</p>
      <p data-testid="orders">{JSON.stringify(data.orders)}</p>
      <button onClick={add_order}>save order</button>
    </div>
  );
}

export const app_data_views = { "app-data": () => <AppDataView /> };
