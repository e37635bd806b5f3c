import { useEffect, useState } from "react";
import { AppTheme } from "./ui/theme-provider";
import { app_navigator, router } from "./router";
import { NavigatorView } from "./navigator-view";
import { preload_client } from "./graphql";
import { after_load } from "./platform/after-load";
import { add_certs } from "./certs";
import { print } from "./functions";
import { prefetch_next_pages } from "./next-pages";

export function Providers({ children }: { children: React.ReactNode }) {
  return <AppTheme>{children}</AppTheme>;
}

export function App() {
  const [navigator] = useState(() => app_navigator(router));
  // The first page drew without the GraphQL client; the next pages find it loaded.
  useEffect(() => after_load(preload_client), []);
  // Nothing on the first page needs the certificates: they are read once it is drawn.
  useEffect(
    () => after_load(() => void add_certs().catch((error: unknown) => print("certificates:", String(error)))),
    [],
  );
  useEffect(() => prefetch_next_pages(), []);
  return (
    <Providers>
      <NavigatorView navigator={navigator} routes={router} />
    </Providers>
  );
}
