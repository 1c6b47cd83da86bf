// In the browser these crash at load or fail the export; the app draws their web variants instead.
export const nativeOnly: unknown[] = [];
