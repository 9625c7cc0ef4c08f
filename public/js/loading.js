/*
 * Global loading overlay: window.showLoading, window.hideLoading and window.capitalize.
 * Runs before any page code. It shares its element ids with the page code's Loading
 * overlay, so either one's hideLoading removes the other's overlay. This overlay never
 * hides by itself. Texts are set as plain text; styles one declaration at a time.
 */
;(function () {
  var LOADING_ID = 'only_loading_element'
  var LOADING_STYLE_ID = 'only_loading_style_element'
  var COLOR = '#fff'
  var SIZE = '1.3rem'
  var DOTS = [
    [0, -2.6],
    [1.8, -1.8],
    [2.5, 0],
    [1.75, 1.75],
    [0, 2.5],
    [-1.8, 1.8],
    [-2.6, 0],
    [-1.8, -1.8],
  ]

  /** "backgroundColor" gives "background-color". */
  function capitalize(str) {
    return String(str)
      .replace(/\B([A-Z])/g, '-$1')
      .toLowerCase()
  }

  /** "#abc" or "#aabbcc" with an alpha; any other colour text lower-cased. */
  function colorRgb(color, opacity) {
    var text = String(color).toLowerCase()
    var found = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)
    if (!found) return text
    var hex = found[1]
    if (hex.length === 3)
      hex = hex.replace(/./g, function (c) {
        return c + c
      })
    return 'rgba(' + parseInt(hex.slice(0, 2), 16) + ',' + parseInt(hex.slice(2, 4), 16) + ',' + parseInt(hex.slice(4, 6), 16) + ',' + opacity + ')'
  }

  function createE(tag, text, style, parent) {
    var el = document.createElement(tag)
    if (text) el.textContent = text
    for (var name in style) {
      if (Object.prototype.hasOwnProperty.call(style, name)) el.style.setProperty(capitalize(name), String(style[name]))
    }
    ;(parent || document.createElement('div')).appendChild(el)
    return el
  }

  function removeE(selector) {
    if (!document.body) return
    var found = document.body.querySelectorAll(selector)
    for (var i = 0; i < found.length; i++) found[i].parentNode.removeChild(found[i])
  }

  /** Step k of the ring: dot k bright, the two before it fading, the rest dim. */
  function getBoxShow(k) {
    var alphas = [1, 0.7, 0.5]
    var shadows = []
    for (var i = 0; i < DOTS.length; i++) {
      var behind = (((k - i) % 8) + 8) % 8
      var alpha = behind < 3 ? alphas[behind] : 0.2
      shadows.push(DOTS[i][0] + 'em ' + DOTS[i][1] + 'em 0 0 ' + colorRgb(COLOR, alpha))
    }
    return shadows.join(',')
  }

  function getAnimationCss() {
    var steps = ''
    for (var k = 0; k <= 8; k++) steps += k * 12.5 + '%{box-shadow:' + getBoxShow(k % 8) + '}'
    return '@keyframes load5{' + steps + '}@-webkit-keyframes load5{' + steps + '}'
  }

  var TURN_CSS =
    '@keyframes turn{0%{transform:rotate(0deg)}25%{transform:rotate(90deg)}50%{transform:rotate(180deg)}75%{transform:rotate(270deg)}100%{transform:rotate(360deg)}}'

  function createModal(props) {
    var mask = createE(
      'div',
      '',
      {
        position: 'fixed',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        textAlign: 'center',
        background: props.isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent',
        zIndex: 100,
      },
      document.body
    )
    mask.id = LOADING_ID
    if (props.type === 'icon' || props.type === 'default') return creatLoadingBackground(mask)
    return mask
  }

  function creatLoadingBackground(parent) {
    return createE(
      'div',
      '',
      {
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '10rem',
        height: '10rem',
        transform: 'translate(-50%, -50%)',
        borderRadius: '1rem',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      },
      parent
    )
  }

  function creatLoading(parent) {
    return createE(
      'div',
      '',
      {
        width: '1em',
        height: '1em',
        borderRadius: '50%',
        fontSize: '0.5rem',
        position: 'absolute',
        top: '2.5rem',
        left: '0',
        right: '0',
        margin: '0.1rem auto',
        animation: 'load5 1.1s ease infinite',
      },
      parent
    )
  }

  function createIconLoading(icon, parent) {
    var img = createE('img', '', { width: '6rem', height: '6rem', animation: 'turn 1s linear infinite' }, parent)
    img.src = icon
    img.alt = ''
    return img
  }

  // The ring is taken out of the flow 2.5rem from the top of its container and its dots reach
  // 4.35rem down: the text line goes centred below it; the auto bottom margin keeps the centre box
  // from centring it back over the ring. The line is never wider than its container, and at most
  // two lines.
  function createLoadingText(text, underRing, parent) {
    return createE(
      'div',
      text,
      {
        margin: underRing ? '4.6rem auto auto' : '0',
        lineHeight: '1.7rem',
        color: COLOR,
        fontSize: SIZE,
        wordBreak: 'break-all',
        width: '10rem',
        maxWidth: '100%',
        flexShrink: '0',
        display: '-webkit-box',
        '-webkit-box-orient': 'vertical',
        '-webkit-line-clamp': '2',
        overflow: 'hidden',
        userSelect: 'none',
      },
      parent
    )
  }

  function newLoading(props) {
    // One overlay at a time: while one is shown nothing changes.
    if (document.getElementById(LOADING_ID)) return
    var container = createModal(props)
    var keyframes
    var ring = false
    if (props.icon && props.type === 'icon') {
      createIconLoading(props.icon, container)
      keyframes = TURN_CSS
    } else {
      creatLoading(container)
      keyframes = getAnimationCss()
      ring = true
    }
    createLoadingText(props.text, ring, container)
    var style = createE('style', keyframes, {}, document.body)
    style.id = LOADING_STYLE_ID
  }

  function showLoading(props) {
    var p = props || {}
    newLoading({
      isShowModal: p.isShowModal || false,
      type: p.type || 'icon',
      // A path on the page's own host.
      icon: p.icon || '/oplenimg/tessaran/loading.png',
      text: p.text || '',
    })
  }

  function hideLoading() {
    removeE('#' + LOADING_ID)
    removeE('#' + LOADING_STYLE_ID)
  }

  window.showLoading = showLoading
  window.hideLoading = hideLoading
  window.capitalize = capitalize
})()
