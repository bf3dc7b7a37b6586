/**
 * Types the settings check, which either lists the problems or throws them.
 */
export function settingProblems(env: Record<string, string | undefined>): string[];
export function assertBuildSettings(env: Record<string, string | undefined>): void;
