/** The link to a paired watch. This platform has none: both calls do nothing. */
export function updateWatch(_message: { key: string; value: unknown }): void {}

export function sendActionToWatch(_message: { action: string; habitId: number; date: string }): void {}
