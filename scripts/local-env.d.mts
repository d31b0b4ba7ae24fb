export const LOCAL_PROJECT_ID: string;
export function localEnvText(options: { backendUrl: string; authEmulatorHost: string }): string;
