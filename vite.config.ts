import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './scripts/rpx.ts'
import iconFontFile from './scripts/icon-font.ts'
import earlyRequests from './scripts/early-requests.ts'
import compileHints from './scripts/compile-hints.ts'
import { firstPushGroup } from './scripts/first-push-chunks.ts'
import widgetBaseFirst from './scripts/widget-base.ts'
import linkedScreens from './scripts/linked-screens.ts'
import pkg from './package.json' with { type: 'json' }

const root = fileURLToPath(new URL('.', import.meta.url))
const WIDGETS =
  /[\\/]node_modules[\\/](vant[\\/]es[\\/](popup|overlay|dialog|toast|button|action-bar|action-bar-button|loading|badge|icon|swipe|swipe-item|pull-refresh|config-provider|utils|composables|locale|lazyload)[\\/]|@vant[\\/]use[\\/])/

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    {
      // every component is written with setup(): the options API's code stays out of the build
      // (the unit tests' mounting helpers may still use it)
      name: 'vexo-no-options-api',
      apply: 'build',
      config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
    },
    iconFontFile(),
    earlyRequests(),
    vue(),
    Components({
      resolvers: [
        // `<van-icon>` is our own light glyph (src/components/glyph-icon), every other `<van-*>` the library's
        VantResolver({ exclude: ['Icon'] }),
        (name) =>
          name === 'VanIcon' ? { name: 'default', from: '@/components/glyph-icon/glyph-icon' } : undefined,
      ],
      dts: false,
    }),
    compileHints(),
    widgetBaseFirst(),
    linkedScreens(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
    // the screen table imports every screen file lazily, and the entry screen with its parts is in
    // the start-up code as well, on purpose: that import not splitting is no news
    rolldownOptions: {
      checks: { ineffectiveDynamicImport: false },
      // the screens the home page and the number lists open: their first render in one chunk each
      output: {
        codeSplitting: {
          groups: [
            firstPushGroup(
              root,
              'src/main.ts',
              {
                'lianghao-detail': 'src/pagesm/member/shop/lianghao-detail.vue',
                'number-list': 'src/pages/lianghao/index.vue',
                taocan: 'src/pages/taocan/index.vue',
              },
              {
                // other screens whose first push fetched a score of small files
                'free-order': 'src/pages/free_mall/free_order_generated/free_order_generated.vue',
                'setting-guize-edit': 'src/pagesb/business/qudao/setting-guize-edit.vue',
                guanlianfenhong: 'src/pagesb/business/qudao/guanlianfenhong.vue',
                'kexuan-detail': 'src/pagesm/member/shop/taocan-detail-kexuan-detail.vue',
                'taocan-confirm': 'src/pagesm/member/order/queren-taocan-bukexuan.vue',
                'channel-wallet': 'src/pagesb/business/qudao/tixian.vue',
              },
            ),
            // the start-up code stays one file: beside a group of named modules, rolldown would
            // split it into the pieces each lazy chunk shares with it
            { name: 'index', tags: ['$initial'] as const },
            // the widgets the first screenful does not draw but the first pushes' screens do (popups,
            // dialogs, toasts, buttons, the carousel): one chunk beside the screen's, not a dozen
            { name: 'widgets', test: WIDGETS },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
