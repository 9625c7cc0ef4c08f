import { act } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import '@/utils/kitSetup'
import { Dialog, Toast } from 'antd-mobile'

afterEach(() => {
  Toast.clear()
  Dialog.clear()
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
