// Sizes of the page frame that every screen keeps to: touch targets and the corner ribbon.
/** The smallest box a finger can hit reliably, in CSS pixels. */
export const touchTarget = 48;

/**
 * Widens the touch area of a control whose visible shape stays smaller: an invisible box of at
 * least 48 x 48 centred on it takes the taps.
 */
export const touchArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: touchTarget,
    minHeight: touchTarget,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** The drawn height of a chip; its touch area reaches past it. */
const chipHeight = 32;

/** Gaps of a wrapping row of chips: the lines lie far enough apart for the chips' touch areas. */
export const chipRowGaps = { columnGap: '8px', rowGap: `${touchTarget - chipHeight}px` } as const;

/**
 * Room a control at the top end of a page leaves for the DEMO ribbon, whose band crosses the last
 * 72 px of the corner diagonally: an icon or badge further in stays clear of it.
 */
export const ribbonClearance = 56;
