import { config } from "../../../config";
import { region_codes } from "./subjects";

/** Regions for the "Регион регистрации" field of the permit forms. */
export const codes = region_codes([config["home-region"].code, config["home-region"].name]);
