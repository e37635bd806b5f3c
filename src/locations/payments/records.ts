import type { Json } from "../../graphql";
import type { Cell } from "../../state/cell";

/** One participant of a permit purchase; every field a text but "valid". */
export type PermitParticipant = Readonly<{
  fullName: string;
  birthday: string;
  arrivalDate: string;
  citizenship: string;
  region: string;
  gender: string;
  email: string;
  phone: string;
  format: string;
  /** True when all nine fields passed their rules at the last change; absent before the first. */
  valid?: boolean;
}>;

export type LegalEntity = Readonly<{ name: string; region: string }>;
export type PhysicalEntity = Readonly<{ fullName: string; region: string }>;

/** The backend's answer to the order request, as decoded. */
export type CreatedOrder = Readonly<{ [key: string]: Json }>;

/** The order of a purchase with the request data it was made from: it serves only that data. */
export type PermitOrder = Readonly<{ data: string; order: CreatedOrder }>;

/** The route info of the permit purchase; each page adds its key to a copy. */
export type PermitPayInfo = Readonly<{
  tariff: "standard" | "group";
  /** The users cell; from the consents on, the participants List in its place. */
  users: Cell<readonly PermitParticipant[]> | readonly PermitParticipant[];
  "user-index"?: number;
  "order-data": Cell<PermitOrder | null>;
  groupType?: number;
  contract?: number;
  guide?: number;
  legalEntity?: LegalEntity;
  physicalEntity?: PhysicalEntity;
}>;

/** The participant form's info when the participants list opens it: no tariff, no other key. */
export type ParticipantInfo = Readonly<{
  users: Cell<readonly PermitParticipant[]>;
  "user-index": number;
  tariff?: string;
}>;

/** The pay info at the consents and the payment page: the participants as a List. */
export type PermitCheckoutInfo = PermitPayInfo & Readonly<{ users: readonly PermitParticipant[] }>;
