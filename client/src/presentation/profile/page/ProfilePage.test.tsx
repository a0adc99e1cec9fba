/*
 * Renders ProfilePage with the real AuthService and ProfileController and a stubbed router, then
 * checks the texts, labels and navigation requests. The page starts signed out; tests that need a
 * session set the user after rendering, which also proves that the mounted page follows the
 * session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { leftToRightIsolate } from '@/core/direction/textDirection';
import { AuthService } from '@/core/service/AuthService';
import { AppColors } from '@/core/theme/AppColors';
import { UserModel } from '@/model/UserModel';
import { ProfileController } from '@/presentation/profile/controller/ProfileController';
import { startSignedOutApp } from '@/test/session';

import { ProfilePage } from './ProfilePage';

/**
 * push has to return a promise, as the router's callers may await it. mockClear in beforeEach
 * wipes the recorded calls and keeps this implementation.
 */
const router = { push: jest.fn(() => Promise.resolve(undefined)), showDialog: jest.fn() };

/**
 * The given members are spread last, so they can add to the defaults or replace them.
 */
function user(members: Record<string, unknown>): UserModel {
  return UserModel.fromMap({ id: 'u1', fullname: 'مریم احمدی', phone: '09120000001', ...members });
}

beforeEach(async () => {
  Object.values(router).forEach((fn) => fn.mockClear());
  await startSignedOutApp(router);
  registry.registerLazySingleton(ProfileController, () => new ProfileController());
});

describe('ProfilePage', () => {
  it('signed out: the way in, the bell and no sign-out', async () => {
    await render(<ProfilePage />);
    expect(screen.getByText('شما وارد اپلیکیشن نشده اید')).toBeTruthy();
    // A string matches the whole label, so this also proves that the bell doesn't announce unread
    // notifications.
    expect(screen.getByLabelText('اطلاعیه‌ها')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByLabelText('خروج از حساب کاربری')).toBeNull();
    fireEvent.press(screen.getByLabelText('ورود به اپلیکیشن'));
    expect(router.push).toHaveBeenCalledWith({ name: 'LoginRoute' });
  });

  it('follows the session: Persian digits, the verification label and the sign-out button', async () => {
    await render(<ProfilePage />);
    const auth = registry.get(AuthService);
    // act lets the re-render caused by the new user finish before the page is read.
    await act(() => auth.setUser(user({ verified: false })));
    // The match is exact, so the expected text needs the same direction marks around the digits as
    // the page puts there.
    expect(screen.getByText(leftToRightIsolate('۰۹۱۲۰۰۰۰۰۰۱'))).toBeTruthy();
    expect(screen.getByText('عدم تایید هویت')).toBeTruthy();
    expect(screen.getByTestId('verification-label')).toHaveStyle({ backgroundColor: AppColors.primary });

    await act(() => auth.setUser(user({ verified: true })));
    expect(screen.queryByText('عدم تایید هویت')).toBeNull();
    expect(screen.getByText('تایید هویت')).toBeTruthy();
    expect(screen.getByTestId('verification-label')).toHaveStyle({ backgroundColor: AppColors.green });

    fireEvent.press(screen.getByLabelText('خروج از حساب کاربری'));
    // The stub records the request without drawing the dialog, so the check stops at the builder
    // function and the option.
    expect(router.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
  });

  it('opens the advertisements with a back button, and the editor from the user card', async () => {
    await render(<ProfilePage />);
    await act(() => registry.get(AuthService).setUser(user({})));
    fireEvent.press(screen.getByLabelText('تبلیغات'));
    expect(router.push).toHaveBeenCalledWith({ name: 'AdvertisementRoute', args: { showBackButton: true } });
    // The press lands on the name's text and travels up to the nearest parent that handles it,
    // here the user card.
    fireEvent.press(screen.getByText('مریم احمدی'));
    expect(router.push).toHaveBeenCalledWith({ name: 'EditProfileRoute' });
  });
});
