/*
 * Mounts the view that the address's view parameter names inside the app's providers, or a line of
 * text when the name is missing or unknown.
 */
import { createRoot } from "react-dom/client";
import { Providers } from "../../src/app";
import { views } from "./views";
import "../../src/index.css";

const name = new URLSearchParams(location.search).get("view") ?? "";
const view = views[name];
createRoot(document.getElementById("root")!).render(<Providers>{view ? view() : <p>no view {name}</p>}</Providers>);
