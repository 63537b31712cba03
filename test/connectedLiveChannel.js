// The tests' live channel is connected (to the stand-in WebSocket of
// jest.setup.js) before a test draws anything, as it is on a device a moment
// after the start: rows then draw as live, and no test sees the connection
// arrive in the middle of its renders. Until a test starts its own, the
// default runtime is a test runtime over that channel.
beforeAll(async () => {
  const { startTestRuntime, testLiveChannel } = require('./appRuntime');
  testLiveChannel();
  startTestRuntime();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
