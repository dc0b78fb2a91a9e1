/** Names of the device store that the start page reads too, before the app's scripts run. */
export const UUID_KEY = 'uuid_key'
export const REQUIRE_API_KEY = 'requireApi'
