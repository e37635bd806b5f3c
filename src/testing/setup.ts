import "@testing-library/jest-dom/vitest";
import { prepare_sanitizer } from "../ui/sanitize";

// jsdom has no sanitiser of its own: the views find DOMPurify loaded, as a browser does after its first use.
await prepare_sanitizer();
