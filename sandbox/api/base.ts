// base/…: the picture upload, the app-update check, the sign-in SMS and the download links.
import { ok, type Api, type CannedTable } from '../router'
import { phoneOf, sendCode } from '../model/auth'
import { updateOffer } from '../model/home'
import { uploadedFile, uploadPicture } from '../model/uploads'

export const canned = {
  'base/app_download_url': ({ asset }) =>
    ok({
      android_url: asset('/public/download/vexo.apk'),
      ios_url: 'https://apps.apple.com/cn/app/id0000000000',
    }),
} satisfies CannedTable

export function register(api: Api): void {
  api.handle('base/uploadImg', uploadPicture)
  api.fileRoute(uploadedFile)
  // what the check offers is a home switch (sandbox/home)
  api.handle('base/version', ({ origin, body }) => updateOffer(origin, body.version))
  api.handle('base/sendSms', ({ body }) => sendCode(phoneOf(body)))
}
