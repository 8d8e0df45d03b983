// The native renderer schedules its own work; nothing to pace here.
export function beginStartPacing(): void {}
export function endStartPacing(): void {}
