/** The hook that runs before a sign-out clears the session; nothing needs it yet. */
export async function SYSTEM_LOGOUT(): Promise<void> {}
