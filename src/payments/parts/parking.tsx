/*
 * Draws an editable list of cars and reports each edit, addition or removal as a new array through
 * "on-change"; no state is held here, so the caller must pass the new list back as the value. The
 * list function gives each row the whole list and the row's index, which lets a change in one
 * field be written back as a copy with one element replaced. Categories and their prices come from
 * the scheme, and choosing a category also fills in the car's price.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { CampingCar } from "../../locations/campings/records";
import { car_key, edited_car, new_car } from "../../locations/campings/records";
import { scheme } from "../../scheme/core";
import { Color, Tap, Text } from "../../ui/core";
import { Icon } from "../../ui/icon";
import { input, select } from "../elements";

export type ParkingOptions = Readonly<{
  value: readonly CampingCar[];
  "on-change": (cars: readonly CampingCar[]) => void;
}>;

const categories = scheme.payments.parking.prices;
/**
 * The price is only part of the shown text; the bare category label is the value stored in the car
 * and later used to find the price. Labels must therefore be unique, since a repeated one would
 * get the first match's price.
 */
const category_options = categories.map((category) => ({
  label: `${category.label} - ${category.price} руб./день`,
  value: category.label,
}));

export function add_button(): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px" }}>
      {Icon("add-box", { size: 20, color: "color-5" })}
      {Text("ДОБАВИТЬ ТРАНСПОРТНОЕ СРЕДСТВО", { bold: true, size: 12, color: "color-5" })}
    </Box>
  );
}

export function delete_button(on_delete: () => void): ReactNode {
  return (
    <IconButton aria-label="Удалить транспортное средство" onClick={on_delete} sx={{ minWidth: 48, minHeight: 48 }}>
      {Icon("cancel", { size: 20, color: "color-5" })}
    </IconButton>
  );
}

type CarItemOptions = Readonly<{
  value: readonly CampingCar[];
  /**
   * Must be a valid position in the list, as the row reads that element without a check.
   */
  idx: number;
  "on-change": ParkingOptions["on-change"];
  "on-delete": () => void;
}>;

/** One car: its category (with the category's price) and its registration number. */
export function render_car_item({
  value,
  idx,
  "on-change": on_change,
  "on-delete": on_delete,
}: CarItemOptions): ReactNode {
  const car = value[idx];
  // The edit starts from the car as it was rendered and replaces only position idx; the other cars
  // go out as the same objects.
  const change = (changes: Partial<CampingCar>) => {
    const edited = edited_car(car, changes);
    on_change(value.map((current, i) => (i === idx ? edited : current)));
  };
  // Category and price go out in one change. Two separate calls would both start from the same
  // rendered list, and the second would undo the first. A label that matches no category gives a
  // null price.
  const choose = (label: string) =>
    change({ carType: label, price: categories.find((category) => category.label === label)?.price ?? null });
  return (
    <Box
      key={car_key(car)}
      role="group"
      aria-label={`Транспортное средство ${idx + 1}`}
      sx={{
        display: "flex",
        alignItems: "flex-start",
        bgcolor: Color("light-grey"),
        border: `1px solid ${Color("color-5")}`,
        p: "10px",
        mb: "10px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {select({
          label: "Категория автотранспорта",
          value: car.carType,
          options: category_options,
          "on-change": choose,
        })}
        <Box sx={{ mt: "10px" }}>
          {input({
            label: "Регистрационный номер",
            value: car.carNumber,
            "on-change": (text) => change({ carNumber: text }),
          })}
        </Box>
      </Box>
      {delete_button(on_delete)}
    </Box>
  );
}

/** The participant's cars; every change goes out as a whole new list. */
export function parking({ value, "on-change": on_change }: ParkingOptions): ReactNode {
  // Anything but an array counts as no cars, so the heading and the add button still show and the
  // first addition gives a list of one.
  const cars = Array.isArray(value) ? value : [];
  return (
    <Box sx={{ width: "100%", mb: "16px" }}>
      <Box sx={{ mb: "10px" }}>{Text("ОПЛАТА ПАРКОВКИ:", { bold: true, size: 13, color: "color-3" })}</Box>
      {cars.map((_car, idx) =>
        render_car_item({
          value: cars,
          idx,
          "on-change": on_change,
          "on-delete": () => on_change(cars.filter((_other, i) => i !== idx)),
        }),
      )}
      {Tap(() => on_change([...cars, new_car()]), add_button())}
    </Box>
  );
}
