/*
 * Checks the built-in tables and the lookups over them: colours turned into CSS text, icons found
 * by name, menu entries and map object types. Counts and order are pinned, so adding or moving an
 * entry means changing the expectation as well.
 */
import AddBox from "@mui/icons-material/AddBox";
import ArrowRight from "@mui/icons-material/ArrowRight";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import QrCode2 from "@mui/icons-material/QrCode2";
import { scheme } from "./core";
import { css_color, named_color } from "./colors";
import { named_icon } from "./icons";

describe("colour table", () => {
  it("has its 22 names, with shared values kept as separate names", () => {
    expect(Object.keys(scheme.colors)).toHaveLength(22);
    expect(scheme.colors["color-3"]).toBe(scheme.colors["color-8"]);
    expect(scheme.colors["color-4"]).toBe(scheme.colors["color-9"]);
  });

  // Alpha is the top byte divided by 255 and rounded to three decimals: 0x30 is 48, giving 0.188,
  // and 0x80 is 128, giving 0.502. Full alpha switches to the rgb form.
  it.each([
    [0xff2c4057, "rgb(44, 64, 87)"],
    [0xffffffff, "rgb(255, 255, 255)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x30000000, "rgba(0, 0, 0, 0.188)"],
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
  ])("turns 0x%s into the CSS colour %s, alpha read from the top byte", (argb, css) => {
    expect(css_color(argb)).toBe(css);
  });

  it("reads names of the table and refuses others", () => {
    expect(named_color("transparent")).toBe("rgba(0, 0, 0, 0)");
    expect(named_color("color-5")).toBe("rgb(211, 136, 23)");
    expect(() => named_color("purple")).toThrow(/purple/);
    // Every object inherits toString, so this passes only while the lookup is limited to the
    // table's own keys.
    expect(() => named_color("toString")).toThrow();
  });
});

describe("icon table", () => {
  // The last three rows fall back to the arrow: an unknown name, a value that isn't a string, and
  // a name inherited from Object.prototype.
  it.each([
    ["qr-code", QrCode2],
    ["person-add", PersonAddAlt1],
    ["add-box", AddBox],
    ["arrow-right", ArrowRight],
    ["no-such-icon", ArrowRight],
    [null, ArrowRight],
    ["constructor", ArrowRight],
  ])("%s shows its Material icon", (name, icon) => {
    expect(named_icon(name)).toBe(icon);
  });

  it("has 15 names", () => {
    expect(Object.keys(scheme.icons)).toHaveLength(15);
  });
});

describe("side menu and map tables", () => {
  // Param is absent from these entries, so it reads as undefined.
  it("lists the eight menu entries in order, each pushing its route without info", () => {
    expect(scheme.drawer.menu.items.map((item) => [item.name, item.route, item.param])).toEqual([
      ["Пройти опрос", "quiz", undefined],
      ["Карта", "gems", undefined],
      ["Маршруты", "tracks", undefined],
      ["Купить билет", "tariff-select", undefined],
      ["QR-коды", "qr-codes-list", undefined],
      ["Проверка QR-кода", "qr-codes-scan", undefined],
      ["Правила посещения Парка", "rules", undefined],
      ["О приложении", "about", undefined],
    ]);
  });

  it("lists the five object types by id", () => {
    expect(scheme.map["object-types"].map(([id]) => id)).toEqual(["1", "2", "3", "4", "5"]);
    expect(scheme.map["object-types"][2]).toEqual(["3", "Природа, биология и животный мир"]);
  });
});
