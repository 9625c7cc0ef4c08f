/** Host path ("web_static_assets/…", "oplenimg/…") -> the places that name it, sorted by path. */
export function pictureAddresses(): Promise<Map<string, Set<string>>>
/** Files whose values hold module defaults: they export `defaultConfig`. */
export function settingsFiles(): string[]
/** The configured origins of the API host and the static-asset host. */
export function hostOrigins(): Promise<string[]>
export const PICTURE: RegExp
