// Pages are exported as static files; every asset address starts with ".." so that
// pages in nested folders and the not-found page reach the same files.
const withFixtures = process.env.BUILD_FIXTURES === '1';

/** @type {import('next').NextConfig} */
const nextConfig = {
  output: 'export',
  assetPrefix: '..',
  distDir: process.env.NEXT_DIST_DIR || '.next',
  reactStrictMode: true,
  transpilePackages: ['antd-mobile'],
  pageExtensions: withFixtures ? ['page.tsx', 'fixture.tsx'] : ['page.tsx'],
  images: { unoptimized: true },
  poweredByHeader: false,
  experimental: {
    turbopackChunking: { minChunkSize: 4000, requestCost: 8000 },
  },
};

export default nextConfig;
