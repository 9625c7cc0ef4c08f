import '@/utils/ui/kitSetup'

export { Toast } from 'antd-mobile'
