import { Html, Head, Main, NextScript } from 'next/document'

/**
 * Font faces the module styles name. The app supplies the files, in `fonts` beside the page
 * scripts' `js`; declared here so their addresses are relative to the document, as the
 * scripts' are (the bundler would try to resolve them at build time in a bundled sheet).
 */
const FONT_FACES = ['DINAlternate-Bold', 'Akrobat-Bold', 'Akrobat-SemiBold', 'BEBAS']
  .map((name) => `@font-face{font-family:${name};src:url(../fonts/${name}.ttf) format(truetype);font-display:swap}`)
  .join('')

// The global page scripts run before any page code: they sit between head and body,
// plain and in this order. `packet` is provided by the app, not by these pages.
// The language picks the Han glyph forms and line breaking, and tells screen readers what they read.
export default function Document() {
  return (
    <Html lang="zh-CN">
      <Head>
        <style>{FONT_FACES}</style>
      </Head>
      <script src="../js/rem.js" />
      <script src="../js/toast.js" />
      <script src="../js/bigToast.js" />
      <script src="../js/loading.js" />
      <body>
        <Main />
        <NextScript />
      </body>
      <script src="../js/packet.js" />
    </Html>
  )
}
