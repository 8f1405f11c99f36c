// Ports of the end-to-end run, apart from those of `npm start` so both can run at once.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4011);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4020);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
