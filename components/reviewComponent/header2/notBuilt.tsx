import { useEffect } from 'react';

/** A style whose view is not part of this build: it renders nothing and says so once. */
export function notBuiltStyle(style: number) {
  return function NotBuiltStyle() {
    useEffect(() => console.log(`header2: style ${style} is not built yet`), []);
    return null;
  };
}
