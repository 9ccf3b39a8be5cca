/** The path of a working Chromium, or undefined; throws when CHROMIUM_PATH names one that does not start. */
export function findChromium(): string | undefined;
/** Like `findChromium`, but installs Debian's chromium when running as root, and throws when none can be had. */
export function ensureChromium(): string;
