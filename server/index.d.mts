/*
 * Types the local server's starter; the resolved `port` is the bound one.
 */
import type { Server } from 'node:http'

export function startServer(opts?: { port?: number; host?: string; root?: string }): Promise<{ server: Server; port: number; origin: string }>
