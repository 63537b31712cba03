// Servers and child processes take their time on a busy machine (see jest.config.js).
jest.setTimeout(30_000);
