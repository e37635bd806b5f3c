/*
 * Checks the app's ru_texts against MUI's ruRU locale, and that loading the theme creates no
 * Intl.NumberFormat. The comparison walks MUI's components, matching plain values directly and
 * functions by their results on sample arguments.
 */
import { ruRU } from "@mui/material/locale";
import { ru_texts } from "./theme-locale";

type Props = Record<string, unknown>;
const props_of = (locale: typeof ruRU, component: string) =>
  (locale.components as Record<string, { defaultProps: Props }>)[component].defaultProps;

/** Sample arguments for each text function of MUI's locale. */
const samples: Record<string, unknown[][]> = {
  getItemAriaLabel: [["first"], ["last"], ["next"], ["previous"], ["page", 3, true], ["page", 12, false]],
  labelDisplayedRows: [[{ from: 1, to: 10, count: 12345 }], [{ from: 1001, to: 2000, count: -1 }]],
  getLabelText: [[0], [1], [2], [4], [5], [11], [21], [22], [3.5]],
};

describe("MUI's Russian texts", () => {
  const components = Object.keys(ruRU.components ?? {});

  it.each(components)("of %s are MUI's own", (component) => {
    const ours = props_of(ru_texts, component);
    const mui = props_of(ruRU, component);
    expect(Object.keys(ours).sort()).toEqual(Object.keys(mui).sort());
    for (const [name, value] of Object.entries(mui)) {
      if (typeof value !== "function") {
        expect(ours[name]).toBe(value);
        continue;
      }
      // A text function without samples fails here, so one added by MUI needs an entry in the
      // table above.
      expect(samples[name]).toBeDefined();
      for (const args of samples[name])
        expect((ours[name] as (...a: unknown[]) => unknown)(...args)).toBe(value(...args));
    }
  });

  it("make no number formatter until a number is shown", async () => {
    // Forgets the modules already loaded, so the import below runs their top-level code again,
    // under the spy.
    vi.resetModules();
    // Kept before the spy goes in: calling Intl.NumberFormat inside the mock would call the mock
    // again.
    const real = Intl.NumberFormat;
    // A plain function, as an arrow function can't be called with new.
    const made = vi.spyOn(Intl, "NumberFormat").mockImplementation(function (
      ...args: ConstructorParameters<typeof real>
    ) {
      return new real(...args);
    } as typeof real);
    try {
      const { theme } = await import("./theme");
      expect(made).not.toHaveBeenCalled();
      const pagination = theme.components?.MuiTablePagination?.defaultProps as {
        labelDisplayedRows: (rows: object) => string;
      };
      expect(pagination.labelDisplayedRows({ from: 1, to: 10, count: 1000, page: 0 })).toBe("1–10 из 1\u00a0000");
      // The text shows three numbers, yet just one formatter may be made.
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});
