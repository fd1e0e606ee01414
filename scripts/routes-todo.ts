// `npm run routes:todo`: the routes whose screen is not written yet (they open the placeholder).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/routes/routes'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const todo = ROUTES.filter((route) => !existsSync(src + route + '.vue'))
for (const route of todo) console.log(route)
console.log(`${todo.length} of ${ROUTES.length} routes still on the placeholder`)
