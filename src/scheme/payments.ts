/*
 * Holds the camping and parking prices, the benefit groups and the participant form's fields,
 * initial values and validators as one frozen table. A validator takes the whole record and
 * answers whether its field is acceptable, so a rule may weigh one field against another. The
 * rules are defined first and then bound to field keys in the table, where they are looked up. The
 * date rules can throw a SyntaxError, as the helper does for a text that isn't dd.MM.yyyy.
 */
import { get_date_from_string, get_today } from "./helpers";

/** A participant or any record a validator looks at, by field key. */
export type FieldRecord = Readonly<Record<string, unknown>>;
export type Validator = (record: FieldRecord) => boolean;

/** A percentage text "N%" applies to a car's parking price; a number is roubles per day. */
export type BenefitPrice = number | string;
export type BenefitGroup = Readonly<{ label: string; price: BenefitPrice; variants: readonly string[] }>;
export type ParkingPrice = Readonly<{ label: string; price: number }>;

/**
 * Just null, undefined, an empty text and an empty list count as empty: 0, false and a text of
 * blanks are filled.
 */
const is_empty = (value: unknown): boolean =>
  value === null || value === undefined || value === "" || (Array.isArray(value) && value.length === 0);

/**
 * Builds the rule for a required field. A key missing from the record reads as undefined and is
 * refused.
 */
const filled =
  (key: string): Validator =>
  (record) =>
    !is_empty(record[key]);

/**
 * Gives an optional field an entry in the table, so a lookup by its key still finds a function.
 */
const always: Validator = () => true;

/**
 * The helpers put the arrival at 23:59:59 and today at 00:00:00, so arriving today passes and
 * yesterday fails. The empty check comes first because the helper throws on an empty text.
 */
const arrival_valid: Validator = (record) =>
  !is_empty(record.arrivalDate) && get_today() < get_date_from_string(String(record.arrivalDate));

/**
 * Both dates stand at 23:59:59, so the strict comparison asks for a later day: 01.07.2024 to
 * 02.07.2024 passes, the same day twice doesn't.
 */
const departure_valid: Validator = (record) =>
  !is_empty(record.arrivalDate) &&
  !is_empty(record.departureDate) &&
  get_date_from_string(String(record.arrivalDate)) < get_date_from_string(String(record.departureDate));

const visit_purpose_valid: Validator = (record) => {
  const purpose = record.visitPurpose;
  if (is_empty(purpose)) return false;
  // Choosing "other" makes visitPurposeOther required. That is enforced here, because the field's
  // own validator accepts anything.
  const other = Array.isArray(purpose) && purpose.some((item) => item === "other");
  return !other || !is_empty(record.visitPurposeOther);
};

const transport_valid: Validator = (record) => {
  // A filled passenger value, such as "да", settles it before transport is looked at.
  if (!is_empty(record.passenger)) return true;
  const transport = record.transport;
  // An entry is a pair whose second item must be filled: ["car", ""] fails, ["car", "А123"]
  // passes. The length check is needed because every() is true for an empty list.
  return (
    Array.isArray(transport) &&
    transport.length > 0 &&
    transport.every((item) => Array.isArray(item) && !is_empty(item[1]))
  );
};

// A car without a category has no daily price, so its participant stays incomplete until one is chosen.
const parking_valid: Validator = (record) => {
  const cars = record.parking;
  // Cars are optional: null, undefined or an empty text passes, just as an empty list does below.
  if (!Array.isArray(cars)) return is_empty(cars);
  return cars.every((car) => typeof car === "object" && car !== null && !is_empty((car as FieldRecord).carType));
};

/**
 * One constant for the camping and parking tables, so the two texts can't drift apart.
 */
const region_of_park = 'гражданин, зарегистрированный на территории НП "Тальмское Ведорье"';

/** The camping and parking tariff: prices per day, benefit groups and the participant form. */
export const payments = Object.freeze({
  campings: Object.freeze({
    price: 200,
    benefits: Object.freeze<BenefitGroup[]>([
      {
        label: "БЕСПЛАТНО",
        price: 0,
        variants: [
          "ребенок дошкольного возраста",
          "ветеран ВОВ (и приравненные к ним граждане РФ)",
          "инвалид",
          "участник боевых действий",
          'работник НП "Тальмское Ведорье" и члены его семей (родители, дети муж, жена, родные брат и сестра)',
          "пенсионер",
          region_of_park,
          "лицо, направленное на ликвидациию аварийных ситуаций",
          "представитель органов власти, сотрудник специально уполномоченных служб при исполнении служебных обязанностей",
        ],
      },
      { label: "50 РУБ./ДЕНЬ", price: 50, variants: ["ребенок школьного возраста"] },
    ]),
    form: Object.freeze({
      fields: Object.freeze({
        group: Object.freeze({
          leader: Object.freeze([
            "fullName",
            "arrivalDate",
            "departureDate",
            "gender",
            "birthday",
            "email",
            "phone",
            "region",
            "parking",
          ]),
          member: Object.freeze(["fullName", "gender", "birthday", "region", "parking"]),
        }),
      }),
      initials: Object.freeze<Readonly<Record<string, unknown>>>({
        fullName: "",
        arrivalDate: "",
        departureDate: "",
        gender: "",
        birthday: "",
        email: "",
        phone: "",
        region: "",
        parking: Object.freeze([]),
      }),
      validators: Object.freeze<Readonly<Record<string, Validator>>>({
        fullName: filled("fullName"),
        gender: filled("gender"),
        birthday: filled("birthday"),
        email: filled("email"),
        phone: filled("phone"),
        region: filled("region"),
        passport: filled("passport"),
        citizenship: filled("citizenship"),
        format: filled("format"),
        tracks: filled("tracks"),
        arrivalDate: arrival_valid,
        departureDate: departure_valid,
        visitPurpose: visit_purpose_valid,
        transport: transport_valid,
        photoAndVideo: always,
        visitPurposeOther: always,
        passenger: always,
        parking: parking_valid,
      }),
    }),
  }),
  parking: Object.freeze({
    prices: Object.freeze<ParkingPrice[]>([
      { label: "легковой а/т", price: 200 },
      { label: "грузовой а/т", price: 250 },
      { label: "автобус", price: 250 },
      { label: "мотоцикл", price: 100 },
    ]),
    benefits: Object.freeze<BenefitGroup[]>([
      { label: "БЕСПЛАТНО", price: 0, variants: [region_of_park] },
      {
        label: "ЛЬГОТНАЯ ЦЕНА (50%)",
        price: "50%",
        variants: [
          "гражданин, зарегистрированный на терриитории Ларжинского и Верестовского районов Тальмской области (взрослый)",
          "пенсионер",
          "многодетная семья",
        ],
      },
    ]),
  }),
});

export type TariffScheme = typeof payments;
