/*
 * Renders one icon per row with a colour and a size, then finds the drawn component by its test id
 * and reads the style on it.
 */
import { screen } from "@testing-library/react";
import { Icon } from "./icon";
import { render_view } from "../testing/pages";

describe("Icon", () => {
  it.each([
    ["qr-code", "QrCode2Icon"],
    ["person-add", "PersonAddAlt1Icon"],
    ["no-such-name", "ArrowRightIcon"],
  ])("Icon %s draws %s", (name, id) => {
    render_view(Icon(name, { color: "color-5", size: 40 }));
    expect(screen.getByTestId(id)).toHaveStyle({ color: "rgb(211, 136, 23)", fontSize: "40px" });
  });
});
