import type { ToastShowProps } from 'antd-mobile'

/**
 * The kit's toast for views whose first look has no other use of the kit's overlays: its code
 * (with the kit's mask and animation library) loads the first time a toast shows.
 */
export function showKitToast(props: ToastShowProps): void {
  import('./kitToastCode').then(
    ({ Toast }) => void Toast.show(props),
    () => console.warn('提示: 代码加载失败')
  )
}
