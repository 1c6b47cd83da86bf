// A browser asks by itself when a feature first needs a permission.
export const FIRST_RUN_PERMISSIONS: string[] = [];

export async function requestFirstRunPermissions(): Promise<void> {}
