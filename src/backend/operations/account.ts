import { defineOperation } from './defineOperation';
import { writeItem } from '../../core/storage';
import { closeAllModals } from '../../core/commonSlice';
import { TOKEN_KEY } from '../ApiClient';
import { isRecord } from '../envelope';
import { setClearAuth } from '../../core/sessionActions';
import type {
  Envelope,
  LoginBody,
  LoginData,
  PasswordBody,
  ProfileBody,
  RegisterBody,
  User,
} from '../types';

/** The access token of a login or registration reply, when it carries one. */
export function tokenOf(reply: Envelope<LoginData>): string | null {
  const auth = reply.data?.auth;
  const token = isRecord(auth) ? auth.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const authLogin = defineOperation<LoginData, LoginBody>(
  'auth/login',
  (body) => ({ method: 'POST', path: '/auth/login', body: { ...body } }),
  {
    shape: 'record',
    successNotice: true,
    followUp: (reply) => {
      // Stored before the success is reported, so the signed-in views already find it.
      const token = tokenOf(reply);
      if (token) writeItem(TOKEN_KEY, token);
    },
  },
);

export const authRegister = defineOperation<LoginData, RegisterBody>(
  'auth/register',
  (body) => ({ method: 'POST', path: '/auth/register', body: { ...body } }),
  {
    shape: 'record',
    successNotice: true,
    followUp: (reply) => {
      // An account waiting for approval comes back without `auth` and stays signed out.
      if (!isRecord(reply.data?.user) || !isRecord(reply.data?.auth)) return;
      const token = tokenOf(reply);
      if (token) writeItem(TOKEN_KEY, token);
    },
  },
);

export const authLogout = defineOperation<unknown>(
  'auth/logout',
  () => ({ method: 'POST', path: '/auth/logout' }),
  {
    successNotice: true,
    // A failed logout signs out here as well: the session-end listener takes its rejection too.
    followUp: (_reply, { dispatch }) => {
      dispatch(closeAllModals());
      dispatch(setClearAuth());
    },
  },
);

export const authProfileMe = defineOperation<User>(
  'auth/profile/me',
  () => ({ method: 'GET', path: '/auth/profile/me' }),
  { shape: 'record', successNotice: true },
);

export const authProfile = defineOperation<User, ProfileBody>(
  'auth/profile',
  (body) => ({ method: 'PATCH', path: '/auth/profile', body: { ...body } }),
  { shape: 'record', successNotice: true },
);

export const authProfilePassword = defineOperation<unknown, PasswordBody>(
  'auth/profile/password',
  (body) => ({ method: 'PATCH', path: '/auth/profile/password', body: { ...body } }),
  { successNotice: true },
);
