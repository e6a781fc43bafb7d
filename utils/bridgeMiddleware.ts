import { askHeadersOnce } from './appHeaders';
import Toast from './toast';
import { settings } from './settings';

interface JumpArgs {
  type?: unknown;
  param?: { htmlUrl?: unknown; isFullScreen?: boolean } | null;
  filtration?: boolean;
}

export function opensFullScreen(htmlUrl: string, fragments: readonly string[] = settings.fullScreenPages): boolean {
  return fragments.some((fragment) => htmlUrl.includes(fragment));
}

/** A web-view jump opens full screen exactly when its address holds one of the configured fragments. */
function applyFullScreenRule(method: string, args: JumpArgs): void {
  if (method !== 'launchOmbrixSdkPage' || args.type !== 'webview' || !args.param) return;
  const { htmlUrl } = args.param;
  if (typeof htmlUrl !== 'string' || htmlUrl === '') return;
  args.param.isFullScreen = opensFullScreen(htmlUrl);
  console.log('中间件处理参数', args);
}

/** The wheel activity is closed: its jumps are dropped with a notice. */
function applyWheelRule(args: JumpArgs): void {
  if (args.type !== 'wheel') return;
  args.filtration = true;
  Toast.showToast({ msg: '活动升级中...', textClass: { lineHeight: 3.6, fontSize: 1.8 } });
}

/** Rewrites the arguments of every Android call in place before they leave the page. */
export default class BridgeMiddleware {
  static dispose<T>(method: string, args: T, _cb?: unknown): T {
    try {
      askHeadersOnce();
      if (args && typeof args === 'object') {
        applyFullScreenRule(method, args as JumpArgs);
        applyWheelRule(args as JumpArgs);
      }
    } catch {
      // the call goes on with its arguments as they stand
    }
    return args;
  }
}
