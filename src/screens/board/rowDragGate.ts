/**
 * Whether a row is being dragged by its handle. The board's pan reads it so
 * that it never takes over a touch that a row drag holds.
 */
export const rowDragGate = { active: false };
