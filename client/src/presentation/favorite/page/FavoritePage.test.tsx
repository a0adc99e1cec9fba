/*
 * Renders the favourites page on a signed-out app, with a stub router and a mocked server, and
 * follows a visitor through signing in. The page must first show its note and send no favourites
 * request; after the sign-in it must load the list without further action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { UserModel } from '@/model/UserModel';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { settled, setupMockServer } from '@/test/mockServer';
import { dataBody, productJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';

import { FavoritePage } from './FavoritePage';

const router = { push: jest.fn(() => Promise.resolve(undefined)) };
const server = setupMockServer();
const SIGN_IN_NOTE = 'برای دیدن علاقه مندی هایتان ابتدا وارد اپلیکیشن شوید';
/**
 * The Authorization header of each favourites request, null when it carried none, so the array
 * shows both how often the list was asked for and for whom.
 */
let asked: (string | null)[];

beforeEach(async () => {
  router.push.mockClear();
  await startSignedOutApp(router);
  registry.registerLazySingleton(FavoriteController, () => new FavoriteController());
  asked = [];
  server.use(
    http.get(`${ClientHelper.apiBase}/notification/list`, () =>
      HttpResponse.json(dataBody({ notifications: [] })),
    ),
    http.get(`${ClientHelper.apiBase}/favorite/list/product`, ({ request }) => {
      asked.push(request.headers.get('Authorization'));
      return HttpResponse.json(dataBody({ favorites: [productJson({ id: 'f1', name: 'قوری چینی' })] }));
    }),
  );
});

describe('FavoritePage', () => {
  it('signed out, asks the visitor to sign in; once signed in, loads the favourites', async () => {
    await render(<FavoritePage />);
    expect(screen.getByText(SIGN_IN_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ورود به اپلیکیشن' }));
    expect(router.push).toHaveBeenCalledWith({ name: 'LoginRoute' });
    // Signed out, the page builds the sign-in widget instead of the grid, and it is the grid that
    // calls `init()`.
    expect(asked).toEqual([]);

    const user = UserModel.fromMap({ id: 'u1', phone: '09120000001' });
    // Signing in swaps the widget for the grid, whose load then starts; `act` spans both the
    // switch and the answers.
    await act(async () => {
      registry.get(AuthService).signIn({ user, token: 't1' });
      await settled(server);
    });
    expect(screen.getByText('قوری چینی')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_NOTE)).toBeNull();
    expect(asked).toEqual(['t1']);
  });
});
