import { describe, expect, it } from 'vitest';
import { loggedItemStore } from '@/tests/loggedItemStore';
import { createLogout, type LogoutRoutes } from './logout';

function fakeApp(stored: Record<string, string>, answer: boolean, refused: string[] = []) {
  const events: string[] = [];
  const answers: ((confirmed: boolean) => void)[] = [];
  const routes: LogoutRoutes = {
    confirm: (content) => {
      events.push(`dialog ${content}`);
      return new Promise((done) => answers.push(done));
    },
    toast: (content) => events.push(`toast ${content}`),
    store: loggedItemStore(stored, refused, events),
    close: () => events.push('close'),
    later: (run, ms) => {
      events.push(`after ${ms} ms`);
      run();
    },
  };
  const answerAll = () => answers.splice(0).forEach((done) => done(answer));
  return { routes, events, stored, answerAll };
}

describe('logout outside iOS', () => {
  it('logged in and confirmed: clears the WeChat user, says so and closes the page a second later', async () => {
    const app = fakeApp({ '12_wechatName': 'Li', '12_wechatIcon': 'https://a.example/i.png' }, true);
    const done = createLogout(app.routes)('12');
    app.answerAll();
    await done;
    expect(app.events).toEqual([
      'dialog 确认退出登陆？',
      '12_wechatName = ""',
      '12_wechatIcon = ""',
      'toast 退出登陆成功',
      'after 1000 ms',
      'close',
    ]);
    expect(app.stored).toEqual({ '12_wechatName': '', '12_wechatIcon': '' });
  });

  it.each<[string, string[], string[]]>([
    ['the name refused: nothing is written', ['12_wechatName'], ['12_wechatName refused']],
    ['the avatar refused: the name is put back', ['12_wechatIcon'], ['12_wechatName = ""', '12_wechatIcon refused', '12_wechatName = "Li"']],
  ])('logged in and confirmed, %s, the failure is told and the page stays', async (_, refused, writes) => {
    const before = { '12_wechatName': 'Li', '12_wechatIcon': 'https://a.example/i.png' };
    const app = fakeApp({ ...before }, true, refused);
    const done = createLogout(app.routes)('12');
    app.answerAll();
    await done;
    expect(app.events).toEqual(['dialog 确认退出登陆？', ...writes, 'toast 退出登陆失败']);
    expect(app.stored).toEqual(before);
  });

  it.each([[{}], [{ '12_wechatName': '' }]])('logged out (%o) and confirmed: asks to log in first', async (stored) => {
    // A copy goes in, so comparing with the original afterwards shows that nothing was written.
    const app = fakeApp({ ...stored }, true);
    const done = createLogout(app.routes)('12');
    app.answerAll();
    await done;
    expect(app.events).toEqual(['dialog 确认退出登陆？', 'toast 请先登陆']);
    expect(app.stored).toEqual(stored);
  });

  it('cancelled: nothing happens', async () => {
    const app = fakeApp({ '12_wechatName': 'Li' }, false);
    const done = createLogout(app.routes)('12');
    app.answerAll();
    await done;
    expect(app.events).toEqual(['dialog 确认退出登陆？']);
    expect(app.stored).toEqual({ '12_wechatName': 'Li' });
  });

  it('a second tap on logout while its dialog is open opens no second dialog', async () => {
    const app = fakeApp({}, false);
    const logout = createLogout(app.routes);
    const first = logout('12');
    // Resolves at once because the first dialog is still open; awaiting it before answering would
    // hang otherwise.
    await logout('12');
    app.answerAll();
    await first;
    expect(app.events).toEqual(['dialog 确认退出登陆？']);
    const again = logout('12');
    app.answerAll();
    await again;
    expect(app.events).toEqual(['dialog 确认退出登陆？', 'dialog 确认退出登陆？']);
  });
});
