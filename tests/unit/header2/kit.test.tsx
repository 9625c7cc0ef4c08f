/*
 * Shows a toast and a dialog of the UI kit through their imperative calls, which render outside
 * any component of the test, and checks that both appear and later leave the document.
 */
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import '@/utils/ui/kitSetup'
import { Dialog, Toast } from 'antd-mobile'

afterEach(async () => {
  // Clearing changes React state, so it is wrapped in act, as are the waits below.
  await act(async () => {
    Toast.clear()
    Dialog.clear()
  })
  // The kit unmounts its roots only after the closing animations; the document must outlive that.
  for (let i = 0; i < 150 && document.body.children.length > 0; i++) await act(() => new Promise((r) => setTimeout(r, 20)))
  // The loop above waits at most 150 · 20 ms, about three seconds; whatever is left in the body
  // after that fails the test.
  expect(document.body.children).toHaveLength(0)
})

describe('the UI kit under React 19', () => {
  it('shows its imperative toast and dialog', async () => {
    await act(async () => {
      Toast.show({ content: '保存成功' })
      Dialog.show({ content: '确认删除？' })
    })
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(document.body.textContent).toContain('保存成功')
    expect(document.body.textContent).toContain('确认删除？')
  })
})
