// A test's first render compiles and loads React Native and the screen on a
// fresh checkout, and the node tests start real servers and processes: on a
// busy machine either takes more than Jest's default 5 s without anything
// being wrong. Hanging still fails, later.
jest.setTimeout(30_000);
