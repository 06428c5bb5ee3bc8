/*
 * Checks the role rules as pure functions, then RoleGuard rendered on top of them. The guard tests
 * run against a faked fetch with queued replies and a mocked session, so they cover the whole path
 * from the member list, or the session's admin flag, to what appears on screen. The mocked user
 * lives in one module variable that beforeEach sets anew, and a test changes it before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import type { CurrentUser } from '@/core/session';

import { installFakeFetch } from '../../jest/fakeFetch';

import { RoleGuard } from './RoleGuard';
import { allows, companyRoleOf, type CompanyRole, type RoleNeed } from './roles';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named this way. useAuth reads the variable on each call, so a
 * new value shows at the next render.
 */
let mockUser: CurrentUser | null = null;
jest.mock('@/core/session', () => ({ useAuth: () => ({ user: mockUser }) }));
// Required inside the factory because the hoisted call runs before this module's own imports are
// ready.
jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);

const me = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  id: 'u1',
  name: '林',
  email: 'l@x',
  is_admin: false,
  ...fields,
});
/**
 * Another user's owner row comes first, so a lookup that ignored user_id would grant owner and
 * fail the 'member' case.
 */
const members = (role: string) => [
  { user_id: 'u0', role: 'owner' },
  { user_id: 'u1', role },
];

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok');
  mockUser = me();
});

describe('what each role allows', () => {
  // The filter below keeps this order, so each expected list has to name its needs in the same
  // order.
  const needs: RoleNeed[] = ['signedIn', 'member', 'manager', 'owner', 'platformAdmin'];
  // role -> the needs it meets (the platform flag off)
  it.each<[CompanyRole | null, RoleNeed[]]>([
    ['owner', ['signedIn', 'member', 'manager', 'owner']],
    ['admin', ['signedIn', 'member', 'manager']],
    ['member', ['signedIn', 'member']],
    ['auditor', ['signedIn', 'member']],
    ['', ['signedIn']],
    [null, ['signedIn']],
  ])('%j', (companyRole, met) => {
    // 'auditor' shows that an unknown role still belongs to the company but manages nothing. ""
    // (not in the list) and null (not known yet) both meet only 'signedIn'.
    expect(needs.filter((need) => allows({ companyRole, isPlatformAdmin: false }, need))).toEqual(met);
  });

  it('leaves the admin console to the platform flag alone', () => {
    expect(allows({ companyRole: '', isPlatformAdmin: true }, 'platformAdmin')).toBe(true);
    expect(allows({ companyRole: 'owner', isPlatformAdmin: false }, 'platformAdmin')).toBe(false);
  });

  it('takes the role of the first row that is mine, and none without an id or a list', () => {
    // The same id appears twice with different roles, so the result tells which row wins.
    const rows = [{ user_id: 'u1', role: 'admin' }, { user_id: 'u1', role: 'owner' }, null];
    expect(companyRoleOf(rows, 'u1')).toBe('admin');
    expect(companyRoleOf(rows, '')).toBe('');
    expect(companyRoleOf([{ user_id: 'u2', role: 'owner' }], 'u1')).toBe('');
    // companyRoleOf expects the array itself; the wrapper object that the endpoint replies with
    // holds no one.
    expect(companyRoleOf({ members: rows }, 'u1')).toBe('');
    expect(companyRoleOf([{ user_id: 'u1', role: 7 }], 'u1')).toBe('');
  });
});

describe('RoleGuard', () => {
  const guarded = (need: RoleNeed) =>
    render(
      <RoleGuard need={need} refused={<Text testID="refused">no</Text>}>
        <Text testID="content">yes</Text>
      </RoleGuard>,
    );

  it.each([
    ['admin', 'content'],
    ['member', 'refused'],
  ])('a manager screen with the role %s shows %s once the member list is read', async (role, shown) => {
    const server = installFakeFetch();
    server.replyJson({ members: members(role) });
    guarded('manager');
    // Asserted before anything is awaited, while the company role is still null; the guard must
    // show neither the content nor the refusal yet.
    expect(screen.getByTestId('role.checking')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // The whole request list is compared, so a second read of the members would fail the test too.
    expect(server.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/team\/members$/),
    ]);
  });

  it('decides the admin console from the session, without a request, and sends others home', () => {
    const server = installFakeFetch();
    mockUser = me({ is_admin: true });
    const view = render(
      <RoleGuard need="platformAdmin">
        <Text testID="content">yes</Text>
      </RoleGuard>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    // The same guard is rerendered after the flag is gone. With no `refused` element given, it
    // redirects instead of showing a message.
    mockUser = me();
    view.rerender(
      <RoleGuard need="platformAdmin">
        <Text testID="content">yes</Text>
      </RoleGuard>,
    );
    expect(screen.getByTestId('redirect')).toHaveTextContent('/(app)/(tabs)');
    expect(server.requests).toEqual([]);
  });

  it('offers a retry when the member list cannot be read', async () => {
    const server = installFakeFetch();
    // Replies are used in the order they are queued: the first read fails with the 500, and the
    // read started by the retry gets the list in which u1 is owner.
    server.reply({ status: 500, body: 'down' });
    server.replyJson({ members: members('owner') });
    guarded('owner');
    fireEvent.press(await screen.findByTestId('role.retry'));
    expect(await screen.findByTestId('content')).toBeTruthy();
  });
});
