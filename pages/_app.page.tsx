/*
 * Wraps the routed page with the viewport settings and the inline monitor script, and after the
 * first mount leaves the page's props on window, where code outside React can read them.
 */
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect } from 'react';
import { saARMS } from '@/utils/monitor';
import { loadDebugConsoleWhenAsked } from '@/utils/debugConsole';
import '@/styles/globals.css';

declare global {
  interface Window {
    __ININIAL_STATE__?: unknown;
  }
}

export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    window.__ININIAL_STATE__ = pageProps;
  }, []); // published once, after the first mount

  // Without a dependency list this effect runs after every render of the app.
  useEffect(loadDebugConsoleWhenAsked);

  return (
    <>
      <Head>
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
        <script dangerouslySetInnerHTML={{ __html: saARMS() }} />
      </Head>
      <Component {...pageProps} />
    </>
  );
}
