// The benchmark's floor: the least a Vue 3 + Vant page can do on a cold start. It posts one request
// and draws its reply in one cell, so the app's readings can be set against what the link allows.
import { createApp, h, ref } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style'

const title = ref('')

createApp({
  render: () =>
    h('div', { class: 'floor' }, title.value ? [h(Cell, { title: title.value, value: '1' })] : []),
}).mount('#app')

// served under /h5/floor/ of the server root: the API is two levels up
fetch('../../webman/api/index/index', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ platform: '', miniprogram_id: 4 }),
})
  .then((res) => res.json())
  .then(
    (reply: { msg?: unknown; data?: unknown }) => {
      const keys = reply.data && typeof reply.data === 'object' ? Object.keys(reply.data).length : 0
      title.value = `${String(reply.msg ?? 'ok')} · ${keys}`
    },
    () => (title.value = 'failed'),
  )
