// The tests' live channel is connected (to the stand-in WebSocket of
// jest.setup.js) before a test draws anything, as it is on a device a moment
// after the start: rows then draw as live, and no test sees the connection
// arrive in the middle of its renders.
beforeAll(async () => {
  require('./appRuntime').testLiveChannel();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
