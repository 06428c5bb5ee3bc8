import { render, screen, waitFor } from '@testing-library/react-native';

import { AuthImage } from './authImage.web';

describe('web picture with a bearer', () => {
  const made: string[] = [];
  const revoked: string[] = [];
  let fetchMock: jest.Mock;

  beforeEach(() => {
    made.length = 0;
    revoked.length = 0;
    URL.createObjectURL = jest.fn(() => {
      made.push(`blob:${made.length + 1}`);
      return made[made.length - 1];
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
    fetchMock = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['png']) }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const style = { width: 56, height: 56 };
  const headers = { Authorization: 'Bearer secret' };

  it('fetches with the header, shows a blob URL, and revokes it when replaced or gone', async () => {
    const view = render(
      <AuthImage testID="pic" uri="https://api/agents/a1/avatar?v=1" headers={headers} style={style} />,
    );
    await waitFor(() => expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'blob:1' }));
    expect(fetchMock).toHaveBeenCalledWith('https://api/agents/a1/avatar?v=1', { headers });
    expect(String(fetchMock.mock.calls[0][0])).not.toContain('secret');

    view.rerender(
      <AuthImage testID="pic" uri="https://api/agents/a1/avatar?v=2" headers={headers} style={style} />,
    );
    await waitFor(() => expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'blob:2' }));
    expect(revoked).toEqual(['blob:1']);
    view.unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('shows a public picture by its address, and nothing for a refused one', async () => {
    const view = render(<AuthImage testID="pic" uri="https://api/avatars/aie/017.png" style={style} />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://api/avatars/aie/017.png' });
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockResolvedValueOnce({ ok: false, blob: async () => new Blob([]) });
    view.rerender(
      <AuthImage testID="pic" uri="https://api/agents/a1/avatar?v=" headers={headers} style={style} />,
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
    expect(made).toEqual([]);
  });
});
