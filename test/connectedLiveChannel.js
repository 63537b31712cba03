// The app's live channel is connected (to the stand-in WebSocket of
// jest.setup.js) before a test draws anything, as it is on a device a moment
// after the start: rows then draw as live, and no test sees the connection
// arrive in the middle of its renders.
beforeAll(async () => {
  const log = console.log;
  console.log = () => undefined;
  try {
    require('../src/api/controllers/NotificationController').NotificationController.instance();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    console.log = log;
  }
});
