/**
 * Types the sync check for TypeScript importers; a null hash marks a missing file.
 */
export function snapshot(root: string): Map<string, string | null>;
export function changedFiles(before: Map<string, string | null>, after: Map<string, string | null>): string[];
export function syncChanges(root: string, command: readonly string[]): string[];
