// The chrome's settings live with the others; this keeps the components' import short.
import { settings } from '@/config/settings'

export const chromeSettings = {
  serviceHotline: settings.serviceHotline,
  filingNumber: settings.filingNumber,
  filingUrl: settings.filingUrl,
}
