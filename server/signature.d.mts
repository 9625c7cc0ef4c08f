/**
 * Types the signing helpers; callers must check `ok` before TypeScript lets them read `deviceId`
 * or `reason`.
 */
export const SIGN_KEY: string
export const DEVICE_KEY: string
export const DEVICE_IV: string
export function sign(prdId: unknown, deviceId: unknown, timestamp: unknown, key?: string): string
export function decryptDeviceId(token: unknown): string | undefined
export function verifyAuthorization(header: unknown): { ok: true; prdId: unknown; deviceId: string } | { ok: false; reason: string }
