// The phone has no page that reads ahead: every request goes out as asked.
export const pageFetch: typeof fetch = (...args) => fetch(...args);
