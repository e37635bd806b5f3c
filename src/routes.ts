// The app's routes by name, each with the info its page takes: every push, pop and entry of the
// route table is checked against this list. Types only, so that any module may name a route.
import type { CampingPayInfo, Users as CampingUsers, Validators } from "./locations/campings/records";
import type { ParticipantInfo, PermitCheckoutInfo, PermitPayInfo } from "./locations/payments/records";

/** The map object info page's info. */
export type GemInfo = Readonly<{ "object-id"?: string | null }> | null;
/** The track and news info pages' info. */
export type TrackInfo = Readonly<{ id?: string | null }> | null;
export type NewsInfo = Readonly<{ id?: string | null }> | null;

/** The camping participants list: the booking's participants cell. */
export type CampingsInfo = Readonly<{ "pay-type"?: string; users: CampingUsers; "user-index"?: number }>;
/** The camping participant form: the participant at the index, its fields and their rules. */
export type EditInfo = Readonly<{
  users: CampingUsers;
  "user-index": number;
  fields: readonly string[];
  validators: Validators;
}>;
/** The benefit pages: the participant at the index, and the step after the page. */
export type BenefitsInfo = Readonly<{
  "pay-info": unknown;
  users: CampingUsers;
  "user-index": number;
  "next-page": () => void;
}>;
/** The camping consents: the step after them. */
export type AgreementsInfo = Readonly<{ "pay-info"?: unknown; "next-page": () => void }>;

export type RouteInfos = {
  main: null;
  gems: null;
  "gem-info": GemInfo;
  tracks: null;
  "tracks-list": null;
  "track-info": TrackInfo;
  "tariff-select": null;
  "group-menu": PermitPayInfo;
  "group-contract-menu": PermitPayInfo;
  "group-physical-person-menu": PermitPayInfo;
  "group-main-form": PermitPayInfo;
  "group-physical-person-main-form": PermitPayInfo;
  "group-user-list": PermitPayInfo;
  "user-data-form": PermitPayInfo | ParticipantInfo;
  agreements: PermitCheckoutInfo;
  "webview-payment": PermitCheckoutInfo;
  congratulation: null;
  "qr-codes": null;
  "qr-codes-list": null;
  "qr-codes-scan": null;
  news: null;
  "news-info": NewsInfo;
  rules: null;
  quiz: null;
  "campings-tariff-select": CampingsInfo;
  "campings-pay-user-form": EditInfo;
  "campings-benefits": BenefitsInfo;
  "campings-car-benefits": BenefitsInfo;
  "global-agreements": AgreementsInfo;
  "global-payment": CampingPayInfo;
  "global-congratulation": null;
  about: null;
};

export type RouteName = keyof RouteInfos;

/** The routes whose page takes this info. */
export type RoutesTaking<Info> = { [N in RouteName]: Info extends RouteInfos[N] ? N : never }[RouteName];
