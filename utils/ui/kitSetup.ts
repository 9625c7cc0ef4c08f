/**
 * The UI kit draws its imperative pieces (toasts, dialogs) into roots of its own. With React 19
 * it needs to be told how to make them; every module that uses the kit imports this first.
 * Only module code may import it, so the kit stays out of the page's first load.
 */
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Container = (Element | DocumentFragment) & { __kitRoot?: Root }

let installed = false

export function setupKit(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  unstableSetRender((node, container) => {
    const host = container as Container
    host.__kitRoot ??= createRoot(container)
    const root = host.__kitRoot
    root.render(node)
    return async () => {
      // Unmounting inside the kit's own render pass would warn; let it finish first.
      await new Promise((resolve) => setTimeout(resolve, 0))
      root.unmount()
      delete host.__kitRoot
    }
  })
}

setupKit()
