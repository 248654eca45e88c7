/** The API token the demo store accepts unless DEMO_STORE_TOKEN says otherwise; its tests use it too. */
export const DEMO_STORE_TOKEN = '104918262371';
