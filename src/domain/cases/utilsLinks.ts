// Map, text and link helpers.
export const linksReady = true;
