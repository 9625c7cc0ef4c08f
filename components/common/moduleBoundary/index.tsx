import { Component, type ReactNode } from 'react'

interface Props {
  name: string
  children: ReactNode
}

/** One broken module shows nothing in its place; the page and the other modules go on. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown) {
    console.error('模块【' + this.props.name + '】出错', error)
  }

  render() {
    return this.state.failed ? null : this.props.children
  }
}
