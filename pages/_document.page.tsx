/*
 * Renders the HTML shell shared by the pages, placing plain scripts around the body.
 */
import { Head, Html, Main, NextScript } from 'next/document';
import { settings } from '@/utils/settings';
import { getPrefixPath } from '@/utils/platform';

/** Plain scripts that run while the shell is read, before any framework script. */
const PLAIN_SCRIPTS = ['/js/rem.js', '/js/toast.js', '/js/bigToast.js'];

/**
 * The listed scripts block parsing while document.body is still null, so rem.js sizes the root
 * font before any content is laid out.
 */
export default function Document() {
  return (
    <Html lang="zh-CN">
      <Head />
      {PLAIN_SCRIPTS.map((path) => (
        <script key={path} src={getPrefixPath(path)} />
      ))}
      <script src={getPrefixPath('/js/loading.js')} data-icon={settings.loadingIcon} />
      <body>
        <Main />
        <NextScript />
      </body>
      <script src={getPrefixPath('/js/packet.js')} />
    </Html>
  );
}
