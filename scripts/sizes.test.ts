// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { htmlAssets, initialFiles, measureDist, sizeSummary, staticImports } from './sizes'

// Checks the size script from its smallest step up: the scan for static imports, the tags of a
// page, then a small dist folder written to a temporary place. That folder has no manifest, so the
// start-up files come from index.html and the imports followed from it. The two tests of the last
// block must run in order, since the second measures the files the first wrote.
describe('staticImports', () => {
  it.each([
    ['named', 'import{a as b,c}from"./vue-x1.js";b()', ['./vue-x1.js']],
    ['bare', 'import"./side-x2.js";import "./side-x3.js"', ['./side-x2.js', './side-x3.js']],
    ['namespace and default', 'import*as e from"./ns.js";import d from\'./d.js\'', ['./ns.js', './d.js']],
    ['re-export', 'export{a as b}from"./re.js"', ['./re.js']],
    ['a lazy import is not one', 'const s=()=>import(`./Screen-x4.js`);x.import("./y.js")', []],
    [
      'a lazy import beside a static one',
      'import{h}from"./index-x5.js";const l=()=>import("./lazy.js")',
      ['./index-x5.js'],
    ],
    ['package names are not files', 'import{x}from"vue"', []],
  ])('%s', (_name, code, files) => {
    expect(staticImports(code)).toEqual(files)
  })
})

describe('htmlAssets', () => {
  it('takes the module scripts, preloads and stylesheets, not remote ones', () => {
    const html = `<script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="./assets/index-c.css">
      <link rel="stylesheet" href="https://cdn.example.com/x.css"><link rel="icon" href="./favicon.ico">
      <script src="./legacy.js"></script>`
    // Module scripts and module preloads share one list, in page order. The remote sheet is
    // dropped for its https address, the icon for its rel, and legacy.js for lacking
    // type="module".
    expect(htmlAssets(html)).toEqual({
      scripts: ['./assets/index-a.js', './assets/vendor-b.js'],
      styles: ['./assets/index-c.css'],
    })
  })
})

describe('initialFiles', () => {
  const dist = mkdtempSync(join(tmpdir(), 'sizes-'))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it('follows static imports from the entry, transitively, and leaves lazy chunks out', () => {
    mkdirSync(join(dist, 'assets'))
    writeFileSync(
      join(dist, 'index.html'),
      '<script type="module" src="./assets/index.js"></script><link rel="stylesheet" href="./assets/index.css">',
    )
    writeFileSync(
      join(dist, 'assets/index.js'),
      'import{a}from"./vendor.js";const s=()=>import(`./Screen.js`)',
    )
    // Names resolve against the importing file's folder: './shared.js' in assets/vendor.js becomes
    // assets/shared.js.
    writeFileSync(join(dist, 'assets/vendor.js'), 'import"./shared.js";export const a=1')
    writeFileSync(join(dist, 'assets/shared.js'), 'import"./vendor.js"') // a cycle ends
    // Importing a start-up chunk does not make this one start-up code: nothing reaches it
    // statically, so it is the one lazy chunk of the next test.
    writeFileSync(join(dist, 'assets/Screen.js'), 'import{a}from"./vendor.js"')
    const files = initialFiles(dist)
    expect(files.js.sort()).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js'])
    // The sheet is listed because the page links it, though it was never written. measureDist
    // skips missing sheets, so the next test sees a CSS total of 0.
    expect(files.css).toEqual(['assets/index.css'])
  })

  it('the one-line summary weighs the start-up against the budget and counts the lazy chunks', () => {
    expect(sizeSummary(measureDist(dist))).toMatch(
      /^Start-up JS \d+\.\d\d kB gzip \(budget 110\.00 kB gzip\), CSS \d+\.\d\d kB gzip, 1 lazy chunk;/,
    )
    // random text barely compresses: the entry alone outgrows the budget
    writeFileSync(
      join(dist, 'assets/shared.js'),
      `export const x="${randomBytes(120_000).toString('base64')}"`,
    )
    // shared.js still counts as start-up code because vendor.js imports it. Its 120,000 random
    // bytes become 160,000 base64 characters, which gzip can bring back to about 120 kB at best,
    // above the budget of 110,000 bytes.
    expect(sizeSummary(measureDist(dist))).toContain('OVER the budget of 110.00 kB gzip')
  })
})
