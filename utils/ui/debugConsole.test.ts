/*
 * Checks the decision to load the console from server word and address alone; nothing here adds
 * the script.
 */
import { describe, expect, it } from 'vitest'
import { wantsDebugConsole } from '@/utils/ui/debugConsole'

describe('debug console', () => {
  it.each([
    ['test', 'file:///app/indexBuildLocal/p.html', true],
    ['', 'file:///app/indexBuildLocal/p.html?a=1', true],
    // Anywhere in the address, as the host may add it to other fields.
    ['', 'https://pages.example/p.html?from=x&a=1#top', true],
    ['', 'https://pages.example/p.html#a=1', true],
    ['', 'https://pages.example/p.html?a=2', false],
    ['release', 'https://pages.example/p.html', false],
    ['Test', 'https://pages.example/p.html', false],
  ])('server %j, address %s: %s', (server, address, wanted) => {
    // "Test" fails because the server word is compared exactly, and "a=2" lacks the searched text.
    expect(wantsDebugConsole(server, address)).toBe(wanted)
  })
})
