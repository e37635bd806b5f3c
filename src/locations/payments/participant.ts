import type { PermitParticipant } from "./records";

/** The empty participant: every field empty but the citizenship, and no "valid". */
export const initial_user_data: PermitParticipant = Object.freeze({
  fullName: "",
  birthday: "",
  arrivalDate: "",
  citizenship: "Россия",
  region: "",
  gender: "",
  email: "",
  phone: "",
  format: "",
});

export const participant_fields = [
  "fullName",
  "birthday",
  "arrivalDate",
  "citizenship",
  "region",
  "gender",
  "email",
  "phone",
  "format",
] as const;
export type ParticipantField = (typeof participant_fields)[number];

const arrival_pattern = /^(\d+)\.(\d+)\.(\d+)$/;

/** The local midnight of the day a "dd.MM.yyyy" text names; null when it names none. */
function day_of(text: string): Date | null {
  const match = arrival_pattern.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const today = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** True when the field fails its rule: empty, or an arrival day before today (or no day at all). */
export function field_invalid(key: string, participant: Readonly<Record<string, unknown>>, now = new Date()): boolean {
  if (!(participant_fields as readonly string[]).includes(key)) return false;
  const value = participant[key];
  if (typeof value !== "string" || value === "") return true;
  if (key !== "arrivalDate") return false;
  const day = day_of(value);
  return day === null || day < today(now);
}

export const field_valid = (key: string, participant: Readonly<Record<string, unknown>>, now = new Date()): boolean =>
  !field_invalid(key, participant, now);

/** True when none of the nine fields fails. */
export function form_valid(participant: Readonly<Record<string, unknown>>, now = new Date()): boolean {
  return participant_fields.every((key) => !field_invalid(key, participant, now));
}

/** Complete: marked valid at its last change and still passing every rule today. */
export function user_valid(participant: PermitParticipant | null | undefined, now = new Date()): boolean {
  return (
    typeof participant === "object" &&
    participant !== null &&
    participant.valid === true &&
    form_valid(participant, now)
  );
}
