// Pages open from the app's local assets (file://), so every reference is relative.
const pagesEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('PAGES_') || ['LOCAL', 'SERV_ENV', 'server'].includes(k)))

/** @type {import('next').NextConfig} */
export default {
  output: 'export',
  assetPrefix: '..',
  trailingSlash: false,
  images: { unoptimized: true },
  reactStrictMode: false,
  transpilePackages: ['antd-mobile'],
  // A stable id keeps the data folder name the same from build to build.
  generateBuildId: async () => 'pages',
  distDir: process.env.NEXT_DIST_DIR || '.next',
  env: pagesEnv,
  poweredByHeader: false,
  // `npm test` type-checks the whole tree before it builds.
  typescript: { ignoreBuildErrors: true },
  // The hostile-input sweep builds many pages at once and wants to hear of every one that fails.
  experimental: { prerenderEarlyExit: !process.env.SWEEP_PAGES_DIR },
}
