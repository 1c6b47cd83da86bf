/** A new app tree on the phone starts at its initial route by itself. */
export function startAtInitialRoute(): void {}
