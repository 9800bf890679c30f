/** A browser cannot start another app's activity. */
export async function startActivity(action: string, packageName: string): Promise<void> {
  throw new Error(`Cannot open ${packageName} (${action}) from a web page`);
}
