/** The panel texts, which the version check also shows in a toast when the page cannot open. */
export const UNKNOWN_VERSION_TEXT = 'This version could not be verified';
export const MAINTENANCE_TEXT =
  'The application is currently in maintance mode. Please try again later.\n\nYou can also contact us for assistance.\nWe apolgize for any incovenience';
export const UPDATE_TEXT = "You'll need to update to the latest version before you can use the app";
