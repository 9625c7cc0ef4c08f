import '@/utils/kitSetup'

export { Toast } from 'antd-mobile'
