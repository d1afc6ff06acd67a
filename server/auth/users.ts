// The account as the auth service shows it.

type Timestamp = Date | string | null;

/**
 * Filled from `userColumns`, so a field added here needs its column there too. Otherwise it
 * type-checks but is undefined at run time.
 */
export interface UserRow {
  id: string;
  email: string;
  email_confirmed_at: Timestamp;
  raw_user_meta_data: Record<string, unknown>;
  last_sign_in_at: Timestamp;
  created_at: Timestamp;
  updated_at: Timestamp;
}

/** The columns of a UserRow, for select and returning lists; `u` names auth.users. */
export const userColumns = "u.id, u.email, u.email_confirmed_at, u.raw_user_meta_data, u.last_sign_in_at, u.created_at, u.updated_at";

export interface UserObject {
  id: string;
  aud: "authenticated";
  role: "authenticated";
  email: string;
  email_confirmed_at: string | null;
  confirmed_at: string | null;
  last_sign_in_at: string | null;
  app_metadata: { provider: "email"; providers: ["email"] };
  user_metadata: Record<string, unknown>;
  identities: [];
  created_at: string | null;
  updated_at: string | null;
  is_anonymous: false;
}

/**
 * Null stays null, and text goes through Date, so "2024-01-01T00:00:00Z" becomes
 * "2024-01-01T00:00:00.000Z". Text that Date cannot parse makes toISOString throw a RangeError.
 */
function iso(value: Timestamp): string | null {
  if (value === null) return null;
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

/**
 * Names each field instead of spreading the row, so extra columns stay out of the reply, such as
 * the `encrypted_password` that the password grant selects alongside these.
 */
export function userObject(row: UserRow): UserObject {
  const confirmed = iso(row.email_confirmed_at);
  return {
    id: row.id,
    aud: "authenticated",
    role: "authenticated",
    email: row.email,
    email_confirmed_at: confirmed,
    confirmed_at: confirmed,
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: { provider: "email", providers: ["email"] },
    user_metadata: row.raw_user_meta_data,
    identities: [],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
    is_anonymous: false,
  };
}
