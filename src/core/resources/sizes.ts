// Sizes the screens repeat for one thing, in logical pixels.

/** The grab bar at the top of the companies' and land requests' bottom sheets (spread into its style). */
export const sheetHandleSize = { width: 48, height: 5, borderRadius: 3 } as const;
