export { detect } from '@/composables/use-section-spy'
