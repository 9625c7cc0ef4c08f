/** Page-wide list of refresh observers, fired when data shown on the page may have changed. */
export type Observer = () => unknown

export class Subscription {
  /** Shared by every instance; nothing is ever removed. */
  static observerList: Observer[] = []
  static subscriber: Subscription | null = null

  static init(): Subscription {
    Subscription.subscriber ??= new Subscription()
    return Subscription.subscriber
  }

  /** The same function added twice is called twice. */
  addEvent(fn: Observer): void {
    Subscription.observerList.push(fn)
  }

  /**
   * Calls the observers present when the firing starts, in order. A failing observer
   * is logged and the rest still run, so one broken module cannot stop every refresh.
   */
  executeEvent(): void {
    for (const fn of Subscription.observerList.slice()) {
      try {
        fn()
      } catch (error) {
        console.error('刷新观察者执行出错', error)
      }
    }
  }
}
