import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import { AuthProvider } from '@/core/session';

import { installFakeFetch } from '../jest/fakeFetch';
import SignIn from '../routes/(auth)/sign-in';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

const USER = { id: 'u1', name: '演示', email: 'demo@dorvik.ai', is_admin: false };

async function renderSignIn() {
  const fake = installFakeFetch({ status: 401, body: '{"error":"unauthorized"}' });
  render(
    <AuthProvider>
      <SignIn />
    </AuthProvider>,
  );
  // Let the session restore take its (refused) reply before a test queues its own.
  await waitFor(() => expect(sentTo(fake, '/auth/me')).toHaveLength(1));
  return fake;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sentTo = (fake: ReturnType<typeof installFakeFetch>, path: string) =>
  fake.requests.filter((request) => request.url.endsWith(path));

beforeEach(() => {
  resetTransportForTests();
  jest.mocked(router.replace).mockClear();
});

describe('sign-in', () => {
  it('asks for both e-mail and password before sending anything', async () => {
    const fake = await renderSignIn();
    type('signIn.email', 'demo@dorvik.ai');
    press('signIn.submit');
    expect(await screen.findByText('请输入邮箱和密码')).toBeTruthy();
    expect(sentTo(fake, '/auth/login')).toHaveLength(0);
  });

  it('shows the failure text unchanged, stores no token and keeps the fields', async () => {
    const fake = await renderSignIn();
    type('signIn.email', 'demo@dorvik.ai');
    type('signIn.password', 'wrong');
    fake.reply({ status: 401, body: '{"error":"邮箱或密码错误"}' });
    press('signIn.submit');
    expect(await screen.findByText('API error 401: {"error":"邮箱或密码错误"}')).toBeTruthy();
    expect(await getToken()).toBeNull();
    expect(screen.getByTestId('signIn.email').props.value).toBe('demo@dorvik.ai');
    expect(screen.getByTestId('signIn.submit')).toHaveTextContent('登录');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('stores the token and lands on the tabs', async () => {
    const fake = await renderSignIn();
    type('signIn.email', 'demo@dorvik.ai');
    type('signIn.password', 'demo1234');
    fake.replyJson({ token: 'tok', user: USER });
    press('signIn.submit');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(await getToken()).toBe('tok');
    expect(JSON.parse(sentTo(fake, '/auth/login')[0].body!)).toEqual({
      email: 'demo@dorvik.ai',
      password: 'demo1234',
    });
  });

  it('a double tap signs in once', async () => {
    const fake = await renderSignIn();
    type('signIn.email', 'demo@dorvik.ai');
    type('signIn.password', 'demo1234');
    fake.replyJson({ token: 'tok', user: USER });
    press('signIn.submit');
    press('signIn.submit');
    await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
    expect(sentTo(fake, '/auth/login')).toHaveLength(1);
  });
});

describe('registration', () => {
  async function openRegistration() {
    const fake = await renderSignIn();
    press('signIn.switchMode');
    return fake;
  }

  it.each([
    ['email', 'no-at-sign.com', '请输入邮箱和密码', null],
    ['email', 'a@b', '请输入邮箱和密码', null],
    ['email', 'my mail: a@b.c please', null, { email: 'my mail: a@b.c please' }],
    ['phone', '1234567', '请输入有效的手机号', null],
    ['phone', 'abcdefgh', null, { phone: 'abcdefgh' }],
  ] as const)('a code by %s to %p', async (method, target, error, body) => {
    const fake = await openRegistration();
    press(`signIn.method.${method}`);
    type(method === 'email' ? 'signIn.email' : 'signIn.phone', target);
    fake.replyJson({ ok: true });
    press('signIn.sendCode');
    if (error) {
      expect(await screen.findByText(error)).toBeTruthy();
      expect(sentTo(fake, '/auth/send-code')).toHaveLength(0);
    } else {
      expect(await screen.findByText('重发')).toBeTruthy();
      expect(JSON.parse(sentTo(fake, '/auth/send-code')[0].body!)).toEqual(body);
    }
  });

  it('changing the method empties the code and asks for a new one', async () => {
    const fake = await openRegistration();
    type('signIn.phone', '13800000000');
    fake.replyJson({ ok: true });
    press('signIn.sendCode');
    expect(await screen.findByText('重发')).toBeTruthy();
    type('signIn.code', '123456');
    press('signIn.method.email');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('signIn.code').props.value).toBe('');
    expect(screen.queryByTestId('signIn.phone')).toBeNull();
  });

  it('needs a name and a code, and by e-mail sends an empty phone', async () => {
    const fake = await openRegistration();
    press('signIn.method.email');
    type('signIn.email', 'new@example.com');
    type('signIn.password', 'secret');
    press('signIn.submit');
    expect(await screen.findByText('请填写所有信息')).toBeTruthy();
    type('signIn.name', '新同事');
    type('signIn.code', '654321');
    fake.replyJson({ token: 'tok', user: USER });
    press('signIn.submit');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)'));
    expect(JSON.parse(sentTo(fake, '/auth/register')[0].body!)).toEqual({
      email: 'new@example.com',
      password: 'secret',
      name: '新同事',
      phone: '',
      code: '654321',
    });
  });

  it('names every field so the name stays once text is typed', async () => {
    await openRegistration();
    const names = ['邮箱', '密码', '姓名', '手机号', '验证码'];
    for (const name of names) fireEvent.changeText(screen.getByLabelText(name), 'x');
    for (const name of names) expect(screen.getByLabelText(name).props.value).toBe('x');
  });

  it('switching back to sign-in keeps e-mail and password and clears the error', async () => {
    await openRegistration();
    type('signIn.email', 'demo@dorvik.ai');
    type('signIn.password', 'demo1234');
    press('signIn.submit');
    expect(await screen.findByText('请填写所有信息')).toBeTruthy();
    press('signIn.switchMode');
    expect(screen.queryByText('请填写所有信息')).toBeNull();
    expect(screen.getByTestId('signIn.email').props.value).toBe('demo@dorvik.ai');
    expect(screen.getByTestId('signIn.password').props.value).toBe('demo1234');
    expect(screen.queryByTestId('signIn.name')).toBeNull();
  });
});
