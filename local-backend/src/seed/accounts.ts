/**
 * Seeded shoppers (test fixtures of this stand-in server, not real credentials):
 *   ann@kavro.example / password123  role "user",   phone +254711000001
 *   ben@kavro.example / password123  role "member", phone +254711000002
 *   cy@kavro.example  / password123  role "user",   phone +254711000003; signs in, but
 *                                    every renewal of its session is refused (401)
 */

export interface AccountRecord {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  image: string;
  rol_id: string;
  is_staff: boolean;
  profile_id: number;
  profile_uid: string;
  email_communication: boolean;
  phone_communication: boolean;
  allow_marketing: boolean;
  renewal_refused: boolean;
}

/** Who asked for a one-time code, and what a correct code then carries out. */
export interface CodeExchange {
  uid: string;
  code: string;
  usecase: string;
  contact: string;
  /** The account that signs in or changes its contact. */
  accountId?: number;
  /** The account a sign-up creates once the code is confirmed. */
  signUp?: Omit<AccountRecord, 'id' | 'profile_id' | 'profile_uid'>;
  used: boolean;
  /** When the code was sent (ms since the epoch); the code socket pushes it a while later. */
  sentAt: number;
}

export interface UploadedPicture {
  type: string;
  bytes: Buffer;
}

const PASSWORD = 'password123';

function shopper(
  id: number,
  first: string,
  last: string,
  role: string,
  renewalRefused = false,
): AccountRecord {
  return {
    id,
    email: `${first.toLowerCase()}@kavro.example`,
    password: PASSWORD,
    first_name: first,
    last_name: last,
    phone_number: `+25471100000${id}`,
    image: id === 1 ? '/static/images/platform.png' : '',
    rol_id: role,
    is_staff: false,
    profile_id: 100 + id,
    profile_uid: `profile-uid-${id}`,
    email_communication: true,
    phone_communication: false,
    allow_marketing: false,
    renewal_refused: renewalRefused,
  };
}

export function seedAccounts() {
  return {
    users: [
      shopper(1, 'Ann', 'Archer', 'user'),
      shopper(2, 'Ben', 'Baker', 'member'),
      shopper(3, 'Cy', 'Carter', 'user', true),
    ],
    /** Session token → account id. */
    tokens: new Map<string, number>(),
    /** Code-exchange uid → exchange. */
    exchanges: new Map<string, CodeExchange>(),
    /** Uploaded profile pictures by the address they are served at. */
    pictures: new Map<string, UploadedPicture>(),
    /** The code sent last, for tests that type it. */
    lastCode: undefined as { uid: string; code: string } | undefined,
    /** Whether and how soon the code socket pushes a code after it was sent. */
    codePush: { enabled: true, delayMs: 2000 },
  };
}
