// A classic script inlined into index.html (scripts/early-requests.ts): on a cold start of the home
// page in a browser, the requests whose replies draw the first screenful leave while the app's code
// is still downloading, with the bodies and token the app's own posts will carry; the request
// helper adopts each reply once (window.__vexoEarly). The lists here are checked against the app's
// own (src/app/first-requests.ts) by early-requests.test.ts.
;(function (root) {
  // the native shells keep the token elsewhere; a link to another page has other first requests
  if (!root || window.Capacitor || !/^#?\/?(pages\/index\/index)?([?&]|$)/.test(location.hash)) return
  var REQUESTS = [
    ['index/style', {}],
    ['index/index', {}],
    ['index/resources', { is_new: 0, page: 1, limit: 4 }],
    ['iot/device/recommend', {}],
  ]
  var ICONS = 'public/appimgs/icon_images/'
  var PICTURES = [
    'box-bag.png',
    'index-bg1.png',
    'Iot-device.png',
    'taocan-bg.png',
    'numberSpecial.png',
    'TrafficQueryRecharge.png',
  ]
  // the app writes this platform code before its first post
  var PLATFORM = 7
  // the app's deadline for an answer (NETWORK_TIMEOUT)
  var TIMEOUT_MS = 60000
  function stored(key) {
    var raw = null
    try {
      raw = localStorage.getItem(key)
    } catch {
      return ''
    }
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  function isSet(v) {
    return v !== '' && v !== 0 && v !== null && v !== undefined
  }
  var token = stored('token')
  var held = []
  function picture(url) {
    var img = new Image()
    held.push(img)
    img.src = url
  }
  var sent = REQUESTS.map(function (r) {
    var body = Object.assign({}, r[1], { platform: PLATFORM, miniprogram_id: 4 })
    var promoted = stored('promoted_account_id')
    if (isSet(promoted)) body.promoted_account_id = promoted
    var share = stored('share')
    if (isSet(share)) body.share = share
    var headers = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = 'Bearer ' + token
    // the body whatever the HTTP status, as the app reads it; or that no answer came, under the
    // app's own deadline for an answer
    var ctrl = typeof AbortController === 'function' ? new AbortController() : null
    var timedOut = false
    var timer = setTimeout(function () {
      timedOut = true
      if (ctrl) ctrl.abort()
    }, TIMEOUT_MS)
    var reply = fetch(root + 'webman/api/' + r[0], {
      method: 'POST',
      headers: headers,
      body: JSON.stringify(body),
      signal: ctrl ? ctrl.signal : undefined,
    })
      .then(function (res) {
        return res.text()
      })
      .then(
        function (text) {
          clearTimeout(timer)
          try {
            return { answered: true, body: JSON.parse(text) }
          } catch {
            return { answered: true, body: text }
          }
        },
        function () {
          clearTimeout(timer)
          return { answered: false, timedOut: timedOut }
        },
      )
    return { path: r[0], body: body, token: token, reply: reply }
  })
  window.__vexoEarly = sent
  // the first banner slide, the advert and the tiles' pictures once the replies are in, so they do not queue
  // before them on the few connections
  Promise.all(
    sent.map(function (s) {
      return s.reply
    }),
  ).then(function (replies) {
    var home = replies[1].answered ? replies[1].body : null
    var data = home && home.data && typeof home.data === 'object' ? home.data : {}
    var slide = Array.isArray(data.slide) ? data.slide[0] : null
    if (slide && typeof slide.img === 'string' && slide.img) picture(slide.img)
    // the advert under the tiles
    var ad = data.ad_info
    if (ad && typeof ad.image === 'string' && ad.image) picture(ad.image)
    PICTURES.forEach(function (p) {
      picture(root + ICONS + p)
    })
  })
})(document.currentScript && document.currentScript.getAttribute('data-root'))
