/*
 * Ties each sign-in screen to a route entry: the screen's module is imported dynamically, its
 * named export is picked out, and `routeEntry` joins the result to the arguments that screen
 * takes.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { freshFormKey, Kinds, required } from '@/config/routing/route_arguments';

// The sign-in screens, each loaded on first opening.

const LazyAuthScreen = lazyScreen(() => import('./view/screens/auth_screen').then((m) => m.AuthScreen));

const LazyLoginScreen = lazyScreen(() => import('./view/screens/login_screen').then((m) => m.LoginScreen));

const LazySignupScreen = lazyScreen(() => import('./view/screens/signup_screen').then((m) => m.SignupScreen));

const LazyOtpScreen = lazyScreen(() => import('./view/screens/otp_screen').then((m) => m.OtpScreen));

export const authEntry = routeEntry(LazyAuthScreen, {});

export const loginEntry = routeEntry(LazyLoginScreen, { formKey: freshFormKey() });

export const signupEntry = routeEntry(LazySignupScreen, {});

/**
 * The quoted names must match the keys `openOtpScreen` pushes; `phone_number` there becomes
 * `phoneNumber` here.
 */
export const otpEntry = routeEntry(LazyOtpScreen, {
  phoneNumber: required('phone_number', Kinds.text),
  name: required('name', Kinds.text),
  screenName: required('screenName', Kinds.text),
});
