/*
 * Lints the tree with the recommended JavaScript and TypeScript rules, then layers narrower
 * entries by file pattern: hook rules, accessibility rules, an import ban and globals. Entries
 * apply in order, so a later one overrides an earlier one for the files both match.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";

/**
 * The import ban looks at the last path segment: "./router" and "../router.tsx" are refused,
 * "./navigator-view" passes.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "bench/out", "test-results"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  { files: ["**/*.tsx"], ...jsxA11y.flatConfigs.recommended },
  {
    // The route table imports every page: pages and views take the navigator from "navigator-view".
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/app.tsx", "src/main.tsx", "src/router.tsx", "src/router.test.tsx", "src/routes.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)router(\\.tsx?)?$",
              message: "Import the navigator from navigator-view; only the app's entry imports the route table.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
