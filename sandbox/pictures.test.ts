// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { drawPicture, pictureOf, pictureSize } from './pictures'

/**
 * Checks how a picture path becomes a kind, a caption and a shape through pictureOf, and how
 * drawPicture turns that into SVG in the colours of this shared theme. The first block covers the
 * choice and the general drawing, the second covers single pictures whose words or proportions
 * matter on screen. The last block scans the app's source for literal picture paths and requires a
 * readable caption for each one found.
 */
const theme = { main: '255,102,0', second: '255,160,60' }

describe('drawn pictures', () => {
  // A view such as `iotdev-507-side.png` has its suffix removed and takes the caption recorded for
  // `iotdev-507.png`. `card-301-banner.png` is a banner, not goods, because the kind rules test
  // for "banner" before "card".
  it.each([
    ['/public/uploads/sandbox/banner-1.png', 'banner', '靓号节 豹子号限时特惠'],
    ['/public/uploads/sandbox/advert.png', 'advert', '定制靓号 生日·情侣·尾号'],
    ['/public/appimgs/icon_images/index-bg1.png', 'tile', '靓号特惠'],
    // captions from the sample records that carry the picture
    ['/public/uploads/sandbox/plan-201.png', 'goods', '移动花卡 39元 100G', 'sim'],
    ['/public/uploads/sandbox/card-303.png', 'goods', '超级流量卡 200G', 'sim'],
    ['/public/uploads/sandbox/device-401.png', 'goods', '5G随身WiFi Pro', 'router'],
    ['/public/uploads/sandbox/mifi.png', 'goods', expect.any(String), 'router'],
    // the shop's devices by their names, on every view of them
    ['/public/uploads/sandbox/iotdev-501.png', 'goods', '随身wifi Lite 501', 'router'],
    ['/public/uploads/sandbox/iotdev-507-side.png', 'goods', '无线监控 Lite 507', 'router'],
    ['/public/uploads/sandbox/goods-501.png', 'goods', '5G流量卡 月享100G', 'sim'],
    ['/public/uploads/sandbox/goods-501-2.png', 'goods', '5G流量卡 月享100G', 'sim'],
    ['/public/uploads/sandbox/card-301-banner.png', 'banner', '超级流量卡 50G'],
    ['/public/uploads/sandbox/goods.png', 'goods', '墨枢定制保温杯', 'parcel'],
    ['/public/uploads/sandbox/avatar-1001.png', 'avatar', '体验用户'],
    ['/public/uploads/sandbox/adviser-9002.png', 'avatar', '售后顾问小枢'],
    ['/public/uploads/sandbox/news-3.png', 'banner', '资讯 3'],
    ['/public/appimgs/icon_images/X.png', 'glyph', '关闭'],
    // the newcomer box reads as its offer, not as a blank ground
    ['/public/appimgs/images/new_bg.png', 'popup', '新人专享礼包'],
    ['/public/appimgs/icon_images/never-seen-icon.png', 'badge', 'never seen icon'],
  ])('%s: %s "%s"', (path, kind, caption, shape?: string) => {
    // The shape is compared only in rows that list one; pictureOf sets it by rule for goods alone.
    expect(pictureOf(path)).toMatchObject({ kind, caption, ...(shape ? { shape } : {}) })
  })

  it('sizes a picture by its purpose', () => {
    // Compares proportions and relative widths rather than pixels, so sizes may change as long as
    // a banner stays wide, an avatar square and a glyph smaller than an avatar.
    const [bw, bh] = pictureSize('banner')
    const [aw, ah] = pictureSize('avatar')
    const [iw] = pictureSize('glyph')
    expect(bw / bh).toBeGreaterThan(1.8)
    expect(aw).toBe(ah)
    expect(iw).toBeLessThan(aw)
  })

  it('draws in the theme, with the caption, an icon with its first character', () => {
    const banner = drawPicture(pictureOf('/public/uploads/sandbox/banner-3.png'), theme)
    expect(banner).toContain('rgb(255,102,0)')
    expect(banner).toContain('>选号即送200元蓝券<')
    // Draws the same picture in a second theme, which shows that the colour follows the argument
    // and is not fixed in the drawing.
    const green = drawPicture(pictureOf('/public/uploads/sandbox/banner-3.png'), {
      main: '7,193,96',
      second: '1,2,3',
    })
    expect(green).toContain('rgb(7,193,96)')
    expect(green).not.toContain('rgb(255,102,0)')
    const avatar = drawPicture(pictureOf('/public/uploads/sandbox/avatar-1002.png'), theme)
    // The pattern spans the whole text element, so it matches only if a single character is drawn,
    // not the full name.
    expect(avatar).toMatch(/<text[^>]*>合<\/text>/)
  })

  it('keeps a hostile file name out of the markup and a bad theme out of the colours', () => {
    // pictureOf decodes the name to `<script>&`, so the caption really holds markup characters,
    // and the drawing has to write them as numeric entities. The theme value is not a colour
    // triple and must not reach the output.
    const out = drawPicture(pictureOf('/public/x/%3Cscript%3E%26.png'), { main: 'red;x', second: '' })
    expect(out).not.toContain('<script>')
    expect(out).toContain('&#60;script&#62;&#38;')
    expect(out).not.toContain('red;x')
  })
})

describe('pictures whose words or shape the screen relies on', () => {
  const drawn = (path: string) => drawPicture(pictureOf(path), theme, path)
  // Reads the first width and height pair in the SVG; `slice(1)` drops the full match and keeps
  // the two numbers. No match gives an empty list.
  const size = (svg: string) => (/width="(\d+)" height="(\d+)"/.exec(svg) ?? []).slice(1).map(Number)
  const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ')

  it.each([
    // [path, words drawn on it (a part of each), words it must not read as]
    ['/public/appimgs/images/jkwcl.png', '蓝券', 'jkwcl'],
    ['/public/appimgs/images/quan-qianbao.png', '蓝券', 'qianbao'],
    ['/public/appimgs/icon_images/System-audit-bg.png', '审核中', 'audit'],
    ['/public/uploads/sandbox/realname-qr-89860012345678901234.png', '扫码实名', 'realname'],
    ['/public/appimgs/images/ka-bg-1.svg', '可选号', 'ka bg'],
  ])('%s reads as a picture, with its words', (path, has, never) => {
    const text = words(drawn(path))
    expect(text).toContain(has)
    // The drawn text is lower-cased first, so the words in the third column have to be written in
    // lower case.
    expect(text.toLowerCase()).not.toContain(never)
  })

  it('the plan corner badge is a corner, not a page-sized ground', () => {
    const [w, h] = size(drawn('/public/appimgs/images/ka-bg-1.svg'))
    expect([w, h]).toEqual([120, 120])
    expect(drawn('/public/appimgs/images/ka-bg-0.svg')).not.toContain('linearGradient')
  })

  it('the raised 管理中心 mark stands out of its theme-coloured disc', () => {
    // The disc behind this mark already has the theme's main colour, so a mark drawn in that
    // colour would vanish; it has to be white.
    const mark = drawn('/public/appimgs/icon_images/checked-icon.png')
    expect(mark).toContain('fill="#fff"')
    expect(mark).not.toContain('rgb(255,102,0)')
  })

  it('the real-name QR is a code of the card it names', () => {
    // The two card numbers differ only in their last four digits, so unequal drawings show that
    // the code depends on the full number. The count of rectangles tells a real pattern from a
    // plain placeholder.
    const a = drawn('/public/uploads/sandbox/realname-qr-89860012345678901234.png')
    const b = drawn('/public/uploads/sandbox/realname-qr-89860012345678905678.png')
    expect(a.match(/<rect/g)!.length).toBeGreaterThan(100)
    expect(a).not.toBe(b)
  })

  it.each([
    // the frame each picture fills: width, least height
    ['/public/appimgs/images/Successfully_claimed.png', 600, 680],
    ['/public/appimgs/images/new_bg.png', 600, 600],
    ['/public/appimgs/images/quan-qianbao.png', 600, 700],
  ])('%s fills its frame', (path, w, h) => {
    const [pw = 0, ph = 0] = size(drawn(path))
    // Scales the picture to the frame's width and compares the resulting height. A 300 by 350
    // picture in a frame 600 wide becomes 700 high, enough for 680. If no size is found, 0 / 0
    // gives NaN and the check fails.
    expect((ph * w) / pw).toBeGreaterThanOrEqual(h)
  })
})

describe('every picture the app names', () => {
  /** the literal picture paths under public/ in the app's code */
  function namedPaths(): string[] {
    // A set, because one picture may be named in several source files.
    const found = new Set<string>()
    const walk = (dir: string) => {
      // Descends into every folder but reads only .ts and .vue files, leaving out tests. The
      // pattern needs an unbroken literal path, so names built from a template's parts are not
      // found; the table at the end covers examples of those.
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name)
        if (e.isDirectory()) walk(p)
        else if (/\.(ts|vue)$/.test(e.name) && !e.name.includes('.test.'))
          for (const m of readFileSync(p, 'utf8').matchAll(/public\/[\w./-]+\.(?:png|jpe?g|svg|gif)/g))
            found.add('/' + m[0])
      }
    }
    // Resolved from this test's own location, so the working directory does not matter.
    walk(new URL('../src', import.meta.url).pathname)
    return [...found]
  }

  it("reads in the shop's words, never as its file name", () => {
    const paths = namedPaths()
    // Proves that the scan found something; with an empty list the check below would pass without
    // testing anything.
    expect(paths).toContain('/public/appimgs/images/jkwcl.png')
    // Keeps the captions that still have two Latin letters in a row once the accepted terms are
    // removed. "WiFi" alone passes, while "ka bg" would be reported together with its path.
    const latin = paths
      .map((p) => [p, pictureOf(p).caption] as const)
      .filter(([, caption]) => /[A-Za-z]{2,}/.test(caption.replace(/VIP|APP|WiFi|CPE|ICCID/g, '')))
    expect(latin).toEqual([])
  })

  // names the code joins from parts, and the uploads of the sample records
  it.each([
    ['/public/appimgs/images/card_bg1.png', '身份证国徽面'],
    ['/public/static/index/img/Joining_poster2.png', '加盟海报 2'],
    ['/public/uploads/sandbox/material-2-1.png', '推广素材 2-1'],
    ['/public/uploads/sandbox/appeal-1.png', '申诉图片 1'],
    ['/public/uploads/sandbox/cloud-after-sales.png', '售后服务'],
  ])('%s reads %s', (path, caption) => {
    expect(pictureOf(path).caption).toBe(caption)
  })
})
