import { defineAsyncComponent } from 'vue'

/** The sanitised server-HTML block, loaded with the sanitiser at its first render. */
export const LazyServerHtml = defineAsyncComponent(() => import('./server-html.vue'))
