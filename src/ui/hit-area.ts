/** How far a control's tap area reaches beyond an edge: enough for 48 in all, nothing when it is 48 or more. */
const reach = "min(0px, calc(50% - 24px))";

/**
 * Widens a control's tap area to at least 48 × 48 around its centre with an invisible box of its
 * own, without changing what it draws or its place in the layout. The box lies under the control's
 * content, which takes its own taps as before.
 */
export const hit_area = {
  position: "relative",
  zIndex: 0,
  "&::before": {
    content: '""',
    position: "absolute",
    zIndex: -1,
    top: reach,
    bottom: reach,
    left: reach,
    right: reach,
  },
} as const;

/** The same for a radio button or check box, whose invisible input takes the taps. */
export const box_hit_area = {
  "& input": {
    left: "50%",
    top: "50%",
    width: "max(100%, 48px)",
    height: "max(100%, 48px)",
    transform: "translate(-50%, -50%)",
  },
} as const;

/**
 * For rows of a list drawn closer than 48: the rows keep their height and touch each other, and the
 * first and last reach out by `by` pixels beyond the list's ends.
 */
export const row_hit_area = (by: number) =>
  ({
    position: "relative",
    zIndex: 0,
    "&::before": { content: '""', position: "absolute", zIndex: -1, left: 0, right: 0, top: 0, bottom: 0 },
    "&:first-of-type::before": { top: `-${by}px` },
    "&:last-of-type::before": { bottom: `-${by}px` },
  }) as const;

/**
 * For a select, whose shown choice clips what it holds: the shown choice grows to 48 high, and its
 * margins take the growth back, so the select keeps its place and look.
 */
export const select_hit_area = {
  "& .MuiSelect-select": { paddingTop: "12px", paddingBottom: "13px", marginTop: "-8px", marginBottom: "-8px" },
} as const;
