import { config } from "../../config";
import { region_codes } from "../../locations/payments/regions/subjects";

/** Regions for the region select of the camping forms. */
export const codes = region_codes([config["home-region"].code, config["home-region"].name]);
