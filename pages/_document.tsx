import { Html, Head, Main, NextScript } from 'next/document'

// The global page scripts run before any page code: they sit between head and body,
// plain and in this order. `packet` is provided by the app, not by these pages.
export default function Document() {
  return (
    <Html>
      <Head>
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
