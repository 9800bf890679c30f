import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { authServices } from '@/features/auth/data/services/auth_services';

/** Signs a seeded shopper in against the local back end and stores the session keys a sign-in stores. */
export async function storeSessionOf(email: string, password = 'password123'): Promise<void> {
  const { token, user } = await authServices.loginController(email, password);
  const keys: [string, string][] = [
    ['token', token],
    ['user_id', String(user.id)],
    ['profile_id', String(user.profileId)],
    ['username', user.email],
    ['first_name', user.firstName],
    ['last_name', user.lastName],
    ['email', user.email],
    ['image', user.image],
  ];
  for (const [key, value] of keys) await localStorage.storeData(key, value);
}
