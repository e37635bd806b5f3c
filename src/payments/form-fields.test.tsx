/*
 * Runs the same checks on two select controls, one from each elements module, rendered inside the
 * app's Providers and read back through the combobox role.
 */
import { render, screen } from "@testing-library/react";
import { Providers } from "../app";
import * as permit from "../locations/payments/elements";
import * as camping from "./elements";

const variants = [
  { label: "Не указан", value: null },
  { label: "Один", value: 1 },
];

describe.each([
  ["permit", permit.select],
  ["camping", camping.select],
])("the %s family's select", (_family, select) => {
  // The first option's own value is null, so plain equality would show "Не указан" here; a null
  // value must mean that nothing is chosen.
  it.each([null, undefined])("shows no item for %j, even when an option's value is null", (value) => {
    render(
      <Providers>
        {select<number | null>({ label: "Вариант", value, options: variants, "on-change": () => {} })}
      </Providers>,
    );
    // An empty Material UI select may hold one zero-width space.
    expect(screen.getByRole("combobox")).toHaveTextContent(/^\u200b?$/);
  });

  it.each([
    ["without", undefined, "true"],
    ["with", () => {}, null],
  ])("is disabled %s on-change", (_with, on_change, disabled) => {
    render(<Providers>{select({ label: "Вариант", value: 1, options: variants, "on-change": on_change })}</Providers>);
    const box = screen.getByRole("combobox");
    expect(box).toHaveTextContent("Один");
    expect(box.getAttribute("aria-disabled")).toBe(disabled);
  });
});
