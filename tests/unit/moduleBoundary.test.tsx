import { render } from '@testing-library/react'
import { useEffect } from 'react'
import { expect, it, vi } from 'vitest'
import ModuleBoundary from '@/components/common/moduleBoundary'

function Throws({ when }: { when: 'render' | 'effect' }) {
  if (when === 'render') throw new Error('bad render')
  useEffect(() => {
    throw new Error('bad effect')
  }, [])
  return <i>never kept</i>
}

it.each(['render', 'effect'] as const)('a module that throws in %s shows nothing and leaves its neighbours', (when) => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => {})
  const { container } = render(
    <div>
      <ModuleBoundary name="module1">
        <Throws when={when} />
      </ModuleBoundary>
      <ModuleBoundary name="module2">
        <b>ok</b>
      </ModuleBoundary>
    </div>
  )
  expect(container.innerHTML).toBe('<div><b>ok</b></div>')
  expect(log.mock.calls.some((c) => String(c[0]).includes('模块【module1】出错'))).toBe(true)
  log.mockRestore()
})
