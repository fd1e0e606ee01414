// clause/…: the agreements of the application screens (their HTML goes through the app's sanitiser).
import { ok, type CannedTable } from '../router'

export const canned = {
  'clause/info': ({ body }) =>
    ok({
      title: Number(body.id) === 8 ? '墨枢兼职业务合作及服务协议' : '协议',
      content:
        '<p>一、合作双方应遵守国家法律法规。</p><p>二、合作伙伴应如实填写资料。</p>' +
        '<img src="x" onerror="window.__clauseXss = 1"><script>window.__clauseXss = 1</script>',
    }),
} satisfies CannedTable
