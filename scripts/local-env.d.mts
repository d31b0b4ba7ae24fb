export const LOCAL_PROJECT_ID: string;
export const LOCAL_OPERATOR_IDENTITY: Readonly<Record<string, string>>;
export function localEnvText(options: { backendUrl: string; authEmulatorHost: string }): string;
